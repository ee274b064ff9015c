import { RouteNames } from '../../../../../route_names';
import { ScreenActionManager } from '../../../../common/app_bloc_utilities/bloc_helpers/screen_action_manager';
import { AmplitudeLog } from '../../../../common/amplitude_log';
import type { ScaffoldState } from '../../../../common/common_widget/scaffold';
import { DialogSnackBarUtils } from '../../../../common/utils/dialog_snackbar_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { MixpanelManager } from '../../../../mix_panel';
import { decimalText } from '../../../hotel_common/number_text';
import type { SearchHotelDataModel } from '../../search_hotel/model/search_hotel_data_model';
import { SearchHotelListingFilterModel } from '../../search_hotel_listing_with_filter/model/search_hotel_listing_with_filter_model';
import type { RoomListingModel } from '../api/model/room_listing_response_model';
import { GetRoomEnhancePriceApiEvent, UpdateRoomDataEvent, type RoomListingBLoc, type RoomListingState } from '../bloc/room_listing_bloc';

export const CHOOSE_ROOM_CATEGORY_EVENT = 'Choose Room Category';

/** Holds the room list's bloc and latest state, keeps the one selection and reacts to each new state. */
export class RoomListingActionManager extends ScreenActionManager<RoomListingBLoc, RoomListingState> {
  constructor(readonly search: SearchHotelDataModel) {
    super();
  }

  /** A fresh filter model around the search context, as every event but "Continue" carries. */
  filterModel(): SearchHotelListingFilterModel {
    return new SearchHotelListingFilterModel(this.search);
  }

  /** The selected offers of the latest state, in list order. */
  getSelectedRoomListingModel(): RoomListingModel[] {
    return (this.state?.roomListingResponseModel?.data ?? []).filter((offer) => offer.isSelected);
  }

  /** Selects one offer (or none, with `selected` false); any other selection is dropped. */
  onRoomSelect(index: number, selected: boolean): void {
    const answer = this.state?.roomListingResponseModel;
    // the overlay stops taps during a call, but not the keyboard: nothing changes until it ends
    if (!answer || this.state?.isLoading || !this.context || !this.bloc || this.bloc.isDisposed) return;
    answer.data.forEach((offer) => {
      offer.isSelected = false;
    });
    const offer = answer.data[index];
    if (offer) offer.isSelected = selected;
    // only a fresh price check of this selection may open the booking
    this.search.setEnhancedPrice(undefined);
    this.bloc.emitEvent(new UpdateRoomDataEvent(this.filterModel(), this.context, answer));
  }

  /** "Continue": records the selection, reports it and checks its price. */
  onContinue(): void {
    const state = this.state;
    if (!state || state.isLoading || !this.context || !this.bloc || this.bloc.isDisposed) return;
    const selected = this.getSelectedRoomListingModel();
    if (selected.length === 0) return;
    this.search.chooseRooms(selected);
    const rooms = this.search.rooms ?? [];
    const adults = rooms.reduce((sum, room) => sum + room.adults, 0);
    const children = rooms.reduce((sum, room) => sum + room.children, 0);
    const hotel = this.search.selectedHotel;
    const name = hotel?.hotelName ?? '';
    const cost = decimalText(hotel?.hotelPrice ?? 0);
    const rating = hotel?.starRating?.rating ?? '0';
    const category = selected[0].roomCategory ?? '';
    void AmplitudeLog.chooseRoomCategoryEvent(rooms.length, adults, children, category, name, cost, rating);
    MixpanelManager.instance.track(CHOOSE_ROOM_CATEGORY_EVENT, {
      Rooms: rooms.length, Adults: adults, Children: children, Name: name, Cost: cost, Rating: rating, 'Stay Room Category': category,
    });
    this.bloc.emitEvent(new GetRoomEnhancePriceApiEvent(state.searchHotelListingFilterModel, this.context, state.roomListingResponseModel));
  }

  /**
   * Runs once after the frame of each new state that is not loading: a message shows in the snack
   * bar (and an expired session then returns to the hotel details); otherwise a checked price
   * opens the booking.
   */
  actionOnRoomListingStateChange(scaffoldState: ScaffoldState | undefined): void {
    const state = this.state;
    if (!state || state.isLoading) return;
    const message = state.message ?? '';
    if (message.trim() !== '') {
      DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(this.context, message, scaffoldState);
      if (state.searchHotelListingFilterModel.isSessionExpired) {
        // the details screen shows the message again: this screen's snack bar leaves with it
        NavigatorUtils.navigatorUtilsInstance.navigatorPopUntil(this.context, RouteNames.HOTEL_DETAILS_SCREEN, { dataToBeSend: message });
      }
      return;
    }
    if (this.search.enhancedPrice) {
      void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(this.context, RouteNames.BOOKING_SCREEN, { dataToBeSend: this.search });
    }
  }
}
