import type { BuildContext } from '../../../../common/app_config/app_config';
import { AmplitudeLog } from '../../../../common/amplitude_log';
import type { DatePeriod } from '../../../../common/calendar_all_in_one/utils/date_period';
import type { ScaffoldState } from '../../../../common/common_widget/scaffold';
import { AppLogger } from '../../../../common/utils/app_logger';
import { DialogSnackBarUtils } from '../../../../common/utils/dialog_snackbar_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { MixpanelManager } from '../../../../mix_panel';
import { RouteNames } from '../../../../../route_names';
import { applySingleDayRule, keepStayCurrent, nightsBetween } from '../../../hotel_common/stay_rules';
import type { RoomsGuestsActions } from '../../../hotel_common/widgets/rooms_guests_panel';
import { UpdateDataEvent, type SearchHotelBloc, type SearchHotelState } from '../bloc/search_hotel_bloc';
import type { SearchHotelDataModel } from '../model/search_hotel_data_model';
import { SelectCountryDataModel } from '../model/select_country_model';

/**
 * The search form's actions. Each one changes the search context of the form's latest state
 * through the context's own methods and publishes it again (`UpdateDataEvent`); the page only
 * draws the states and hands the user's taps here. The page sets the build context on every build.
 */
export class SearchHotelActionManager implements RoomsGuestsActions {
  context?: BuildContext;

  constructor(readonly bloc: SearchHotelBloc) {}

  setContext(context: BuildContext): void {
    this.context = context;
  }

  /** The latest state: the calendar reads its first stay from its search context. */
  get state(): SearchHotelState {
    return this.bloc.lastState ?? this.bloc.initialState;
  }

  private get search(): SearchHotelDataModel {
    return this.state.searchHotelDataModel;
  }

  /** Publishes the search context again after a change. */
  updateData(search: SearchHotelDataModel = this.search): void {
    this.bloc.emitEvent(new UpdateDataEvent(search));
  }

  /** "CHOOSE DATE": the calendar in place of the destination field. */
  actionOnDateViewShow(): void {
    this.search.showPanel('date');
    this.updateData();
  }

  /** "ROOMS & GUESTS": the rooms and guests (one room of 1 adult when there were none yet). */
  actionOnGuestCountViewShow(): void {
    this.search.showPanel('guest');
    this.updateData();
  }

  /** A stay picked in the calendar, after the one-night rule. */
  actionOnDateChange(period: DatePeriod): void {
    this.search.setStay(applySingleDayRule(period));
    this.updateData();
  }

  /** "Apply": back to the destination field and "Search Now", the stay after the one-night rule. */
  actionOnApplyFilterAndShowSearch(): void {
    const search = this.search;
    search.showPanel('search');
    if (search.datePeriod) {
      AppLogger.log('rooms', search.rooms?.length ?? 0);
      search.setStay(applySingleDayRule(search.datePeriod));
    }
    this.updateData();
  }

  onRoomCount(count: number): void {
    this.search.setRoomCount(count);
    this.updateData();
  }

  onRoomAdults(index: number, adults: number): void {
    this.search.setRoomAdults(index, adults);
    this.updateData();
  }

  onRoomChildren(index: number, children: number): void {
    this.search.setRoomChildren(index, children);
    this.updateData();
  }

  /**
   * The destination search, opened with the page's destination choice. The city chosen there
   * becomes the context's destination; the page gets the result back (undefined when the user
   * went back without choosing) to show its name and keep it as its choice.
   */
  async actionOnDestinationSearch(selection: SelectCountryDataModel): Promise<SelectCountryDataModel | undefined> {
    AppLogger.log('open destination search');
    const result = await NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(this.context, RouteNames.HOTEL_SCREEN_WIDGET, { dataToBeSend: selection });
    if (!(result instanceof SelectCountryDataModel)) return undefined;
    const search = this.search;
    search.setDestination(result);
    this.updateData(search);
    return result;
  }

  /**
   * "Search Now": the stay made current and after the one-night rule; without a destination the
   * snack bar asks for one, else the analytics of the search go out and the results open with
   * this very context (one room of 1 adult when the rooms were never opened).
   */
  actionOnSearchNow(selection: SelectCountryDataModel, scaffoldKey: ScaffoldState | undefined): void {
    const context = this.context;
    const search = this.search;
    if (search.datePeriod) search.setStay(applySingleDayRule(keepStayCurrent(search.datePeriod)));
    AppLogger.log('stay', search.datePeriod);
    if (!search.destination?.cityModel) {
      DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, 'Enter destination', scaffoldKey);
      this.updateData(search);
      return;
    }
    search.setDestination(selection);
    const rooms = search.ensureRooms();
    const nights = search.datePeriod ? nightsBetween(search.datePeriod) : 0;
    const adults = rooms.reduce((sum, r) => sum + r.adults, 0);
    const children = rooms.reduce((sum, r) => sum + r.children, 0);
    const city = selection.cityModel;
    void AmplitudeLog.pickDatesEvent(nights);
    MixpanelManager.instance.track('Pick Dates', { Duration: nights, 'Product Type': 'Hotels' });
    void AmplitudeLog.pickRoomsGuestEvent(rooms.length, adults, children, nights);
    MixpanelManager.instance.track('Pick Rooms and Guests', { Rooms: rooms.length, Adults: adults, Children: children, Duration: nights, 'Product Type': 'Hotels' });
    void AmplitudeLog.searchEventEvent(rooms.length, adults, children, nights, city?.name);
    MixpanelManager.instance.track('Search', {
      Rooms: rooms.length, Adults: adults, Children: children, Duration: nights, 'Product Type': 'Hotels', 'City Code': city?.code, 'Search City': city?.name,
    });
    void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(context, RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN, { dataToBeSend: search });
  }
}
