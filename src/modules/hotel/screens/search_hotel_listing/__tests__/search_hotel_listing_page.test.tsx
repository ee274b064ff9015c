/*
 * Tests the featured hotel listing through its route and its bloc through direct calls. Two cases
 * render the route first, press elements found by test id, and then read the navigator; the last
 * one needs no screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../common/utils/navigator_utils';
import { RouteNames } from '../../../../../route_names';
import { renderRoute, routeStack } from '../../../../../test_support/render_app';
import { SearchHotelDataModel } from '../../search_hotel/model/search_hotel_data_model';
import { SearchHotelListingBloc, SearchHotelListingEvent } from '../bloc/search_hotel_listing_bloc';

/**
 * The event base class is abstract, so emitting one takes a concrete subclass.
 */
class AnyEvent extends SearchHotelListingEvent {}

describe('featured hotel listing', () => {
  it('shows the two sample strips and never the see-all list', async () => {
    await renderRoute(RouteNames.HOTEL_LISTING_SCREEN);
    // the title and the five featured cards
    expect(screen.getAllByText('DUBAI')).toHaveLength(6);
    expect(screen.getByText('Today’s Best Deals')).toBeTruthy();
    // Ten is also the number of items a FlatList draws first by default, so the whole strip is
    // there without scrolling.
    expect(screen.getAllByText('sdxfdf')).toHaveLength(10);
    expect(screen.getAllByText('4.5 / 85 Reviews')).toHaveLength(5);
    expect(screen.getAllByText('$200')).toHaveLength(5);
    expect(screen.queryByText('SEE LESS')).toBeNull();

    await fireEvent.press(screen.getByTestId('see-all-today-s-best-deals'));
    await fireEvent.press(screen.getByTestId('featured-hotel-0-heart'));
    expect(routeStack()).toEqual([RouteNames.HOTEL_LISTING_SCREEN]);
    // The labels are unchanged after the press, since the card passes a fixed `isFavourite` and
    // its handler only logs.
    expect(screen.getAllByLabelText('Remove DUBAI from favourites')).toHaveLength(5);
    // each heart is a button beside its card's button, not inside it
    expect(within(screen.getByTestId('featured-hotel-0')).queryByTestId('featured-hotel-0-heart')).toBeNull();
  });

  it('"SEE ALL" of the featured hotels opens the results with a default search of the city', async () => {
    await renderRoute(RouteNames.HOTEL_LISTING_SCREEN);
    await fireEvent.press(screen.getByTestId('see-all-featured-hotels'));
    // Navigation finishes after the press returns, so the route is polled before its argument is
    // read.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN));
    const search = (navigationRef.getCurrentRoute()?.params as { argument: SearchHotelDataModel }).argument;
    expect(search).toBeInstanceOf(SearchHotelDataModel);
    expect(search.destination?.cityModel).toMatchObject({ name: 'Dubai', code: 'DXB' });
    expect(search.rooms).toEqual([expect.objectContaining({ adults: 1, children: 0 })]);
    // With no start the bound becomes Infinity, which no time exceeds, so a missing stay cannot
    // pass.
    expect(search.datePeriod?.end.getTime()).toBeGreaterThan(search.datePeriod?.start.getTime() ?? Infinity);
  });

  it('its bloc publishes no state for any event', async () => {
    const bloc = new SearchHotelListingBloc();
    const states: unknown[] = [];
    bloc.state.subscribe((s) => states.push(s));
    bloc.emitEvent(new AnyEvent());
    // The handler is an async generator; the pause gives a state time to arrive before the list is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(states).toEqual([]);
    expect(bloc.initialState).toMatchObject({ isLoading: false, eventModel: { seeAll: false } });
    bloc.dispose();
  });
});
