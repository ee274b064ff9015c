import type { FlashListRef } from '@shopify/flash-list';
import type { RefObject } from 'react';

import type { BuildContext } from '../../../../common/app_config/app_config';
import type { DatePeriod } from '../../../../common/calendar_all_in_one/utils/date_period';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { RouteNames } from '../../../../../route_names';
import { applySingleDayRule, isValidRadius, keepStayCurrent } from '../../../hotel_common/stay_rules';
import type { SearchHotelModel } from '../../search_hotel/api/model/search_hotel_response_model';
import type { SearchHotelDataModel } from '../../search_hotel/model/search_hotel_data_model';
import { SelectCountryDataModel } from '../../search_hotel/model/select_country_model';
import {
  AddFavoritesApiEvent,
  GetSearchApiEvent,
  RemoveFavoritesApiEvent,
  UpdateDataEvent,
  type SearchHotelListingWithFilterBloc,
  type SearchHotelListingWithFilterState,
} from '../bloc/search_hotel_listing_with_filter_bloc';
import { SearchHotelListingFilterModel } from '../model/search_hotel_listing_with_filter_model';

export type PanelView = 'date' | 'guest' | 'inner';

/**
 * The results screen's actions. The search context and the filter model change only here (and in
 * the bloc), never while the screen renders; every change is published as a bloc state.
 */
export class SearchHotelListingWithFilterActionManager {
  /** Whether the next finished state is the answer of a page request. */
  private restorePending = false;

  constructor(
    private readonly bloc: SearchHotelListingWithFilterBloc,
    readonly search: SearchHotelDataModel,
    /** The results list (empty until it is shown). */
    private readonly listRef: RefObject<FlashListRef<SearchHotelModel> | null>,
  ) {}

  /** The latest state (the calendar reads its first stay from its filter model). */
  get state(): SearchHotelListingWithFilterState {
    return this.bloc.lastState ?? this.bloc.initialState;
  }

  /** When the screen opens: the first page of the search, with the stay moved to today when it lies in the past. */
  start(context: BuildContext): () => void {
    this.search.setPageToken('');
    if (this.search.datePeriod) this.search.setStay(keepStayCurrent(this.search.datePeriod));
    this.bloc.emitEvent(new GetSearchApiEvent(context, new SearchHotelListingFilterModel(this.search), undefined));
    const restore = this.bloc.state.subscribe((state) => {
      if (state.isLoading || !this.restorePending) return;
      this.restorePending = false;
      // after the frame of the appended page, the list stays where the user left it
      const saved = state.filterModel.scrollOffset ?? 0;
      setTimeout(() => this.listRef.current?.scrollToOffset({ offset: saved, animated: false }), 0);
    });
    return () => restore.unsubscribe();
  }

  /** Publishes the changed context and filter model. */
  update(context: BuildContext): void {
    const state = this.state;
    this.bloc.emitEvent(new UpdateDataEvent(context, state.filterModel, state.searchHotelResponseModel));
  }

  toggleFilter(context: BuildContext): void {
    this.state.filterModel.toggleFilter();
    this.update(context);
  }

  showView(context: BuildContext, view: PanelView): void {
    this.search.showPanel(view === 'inner' ? 'none' : view);
    this.state.filterModel.setInnerFilterOpen(view === 'inner');
    this.update(context);
  }

  setStay(context: BuildContext, period: DatePeriod): void {
    this.search.setStay(applySingleDayRule(period));
    this.update(context);
  }

  /** The rooms stepper of the rooms and guests view. */
  setRoomCount(context: BuildContext, count: number): void {
    this.search.setRoomCount(count);
    this.update(context);
  }

  setRoomAdults(context: BuildContext, index: number, adults: number): void {
    this.search.setRoomAdults(index, adults);
    this.update(context);
  }

  setRoomChildren(context: BuildContext, index: number, children: number): void {
    this.search.setRoomChildren(index, children);
    this.update(context);
  }

  setPriceRange(start: number, end: number): void {
    this.search.setPriceRange(start, end);
  }

  /** A radius confirmed in its field: kept only when it is a whole number from 0 to 100. */
  submitRadius(text: string): void {
    if (isValidRadius(text)) this.search.setRadius(text);
  }

  setStarRating(rating: number): void {
    this.search.setStarRating(rating);
  }

  /** "Apply": false (and nothing changes) when the radius is not a whole number from 0 to 100. */
  apply(context: BuildContext, radiusText: string): boolean {
    const text = radiusText === '' ? '100' : radiusText;
    if (!isValidRadius(text)) return false;
    this.search.setRadius(text);
    this.search.showPanel('search');
    if (this.search.datePeriod) this.search.setStay(applySingleDayRule(this.search.datePeriod));
    this.state.filterModel.setInnerFilterOpen(false);
    this.update(context);
    return true;
  }

  /** "DONE": closes the panel and searches again from the first page, at the top of the list. */
  done(context: BuildContext): void {
    const state = this.state;
    state.filterModel.toggleFilter();
    this.search.setPageToken('');
    if (this.search.datePeriod) this.search.setStay(keepStayCurrent(this.search.datePeriod));
    this.restorePending = false;
    this.listRef.current?.scrollToOffset({ offset: 0, animated: false });
    this.bloc.emitEvent(new GetSearchApiEvent(context, state.filterModel, state.searchHotelResponseModel));
  }

  /** The destination search; the city chosen there becomes the context's destination. Returns its name. */
  async openDestination(context: BuildContext): Promise<string | undefined> {
    const result = await NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(context, RouteNames.HOTEL_SCREEN_WIDGET, {
      dataToBeSend: this.search.destination ?? new SelectCountryDataModel({ text: '' }),
    });
    if (!(result instanceof SelectCountryDataModel)) return undefined;
    this.search.setDestination(result);
    this.update(context);
    return result.cityModel?.name ?? '';
  }

  /** The end of the list: the next page, once per paging token. */
  loadMore(context: BuildContext): void {
    const state = this.state;
    const token = state.searchHotelResponseModel?.data.moreIndicator;
    // one request per token: the loading state is published only after this call returns
    if (state.isLoading || !token || this.restorePending) return;
    this.search.setPageToken(token);
    // read from the list itself: its end report comes before its scroll callback
    state.filterModel.setScrollOffset(this.listRef.current?.getAbsoluteLastScrollOffset() ?? 0);
    this.restorePending = true;
    this.bloc.emitEvent(new GetSearchApiEvent(context, state.filterModel, state.searchHotelResponseModel));
  }

  openHotel(context: BuildContext, hotel: SearchHotelModel): void {
    this.search.selectHotel(hotel);
    void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(context, RouteNames.HOTEL_DETAILS_SCREEN, { dataToBeSend: [false, this.search] });
  }

  setFavourite(context: BuildContext, hotel: SearchHotelModel, favourite: boolean): void {
    const state = this.state;
    const Event = favourite ? AddFavoritesApiEvent : RemoveFavoritesApiEvent;
    this.bloc.emitEvent(new Event(context, state.filterModel, state.searchHotelResponseModel, hotel));
  }
}
