import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupMockBackend } from '../../../test_support/mock_backend';
import { renderRoute } from '../../../test_support/render_app';
import { RouteNames } from '../../../route_names';
import { CityModel } from '../screens/city_search_widget/api/model/notification_response_model';
import { SearchHotelDataModel } from '../screens/search_hotel/model/search_hotel_data_model';
import { SelectCountryDataModel } from '../screens/search_hotel/model/select_country_model';

setupMockBackend();

const pageSettles = () => act(async () => jest.advanceTimersByTime(250));
const day = (m: number, d: number) => screen.getByTestId(`stay-day-2026-${m}-${d}`);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('search form', () => {
  it('a single day picked in the calendar is a stay up to the next day', async () => {
    await renderRoute(RouteNames.HOTEL_SCREEN);
    await fireEvent.press(screen.getByTestId('choose-date'));
    await pageSettles();
    await fireEvent.press(day(3, 12));
    expect(screen.getByTestId('stay-text')).toHaveTextContent('12 Mar - 13 Mar');
    await fireEvent.press(day(3, 15));
    expect(screen.getByTestId('stay-text')).toHaveTextContent('12 Mar - 15 Mar');
    await fireEvent.press(screen.getByTestId('apply'));
    expect(screen.getByTestId('stay-text')).toHaveTextContent('12 Mar - 15 Mar');
  });

  it('shows today and tomorrow, one room by default, and refuses a search without destination', async () => {
    await renderRoute(RouteNames.HOTEL_SCREEN);
    expect(screen.getByTestId('stay-text')).toHaveTextContent('05 Mar - 06 Mar');
    expect(screen.getByTestId('rooms-text')).toHaveTextContent('1 Rm - 1 Ad - 0 Ch');
    await fireEvent.press(screen.getByTestId('search-now'));
    expect(await screen.findByText('Enter destination')).toBeTruthy();
    expect(screen.getByTestId('search-hotel-page')).toBeTruthy();
  });

  it('two rooms of 2 adults and of 1 adult with 1 child show "2 R - 3 Ad - 1 Ch"', async () => {
    await renderRoute(RouteNames.HOTEL_SCREEN);
    await fireEvent.press(screen.getByTestId('rooms-guests'));
    expect(screen.getByTestId('rooms-text')).toHaveTextContent('1 R - 1 Ad - 0 Ch');
    const step = async (testID: string) => {
      await fireEvent(screen.getByTestId(testID), 'pressIn');
      await fireEvent(screen.getByTestId(testID), 'pressOut');
    };
    await step('rooms-count-plus');
    await step('room-1-adults-plus');
    await step('room-2-children-plus');
    expect(screen.getByTestId('rooms-text')).toHaveTextContent('2 R - 3 Ad - 1 Ch');
    // a room of 1 adult and 3 children is full: its adults cannot grow
    await step('room-2-children-plus');
    await step('room-2-children-plus');
    await step('room-2-adults-plus');
    expect(screen.getByTestId('rooms-text')).toHaveTextContent('2 R - 3 Ad - 3 Ch');
    await fireEvent.press(screen.getByTestId('apply'));
    expect(screen.getByTestId('search-now')).toBeTruthy();
  });
});

describe('results search-edit panel', () => {
  it('a stay from the 10th to the 10th of the next month stays a month, and paging the calendar keeps the stay', async () => {
    const search = SearchHotelDataModel.forSearchForm();
    search.destination = new SelectCountryDataModel({ text: '', cityModel: Object.assign(new CityModel(), { name: 'Dubai', code: 'DXB' }) });
    await renderRoute(RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN, { argument: search });
    await fireEvent.press(screen.getByTestId('filter-handle'));
    await fireEvent.press(screen.getByTestId('filter-choose-date'));
    await pageSettles();
    await fireEvent.press(day(3, 10));
    await fireEvent.press(screen.getByTestId('calendar-next-month'));
    await pageSettles();
    expect([search.datePeriod?.start.getDate(), search.datePeriod?.end.getDate()]).toEqual([10, 11]);
    await fireEvent.press(day(4, 10));
    await fireEvent.press(screen.getByTestId('filter-apply'));
    expect(search.datePeriod?.end).toEqual(new Date(2026, 3, 10));
    expect(screen.getByText('10 Mar - 10 Apr')).toBeTruthy();
  });
});
