import { Keyboard } from 'react-native';

import { RouteNames } from '../../../../../route_names';
import { isSignedIn, type StoredSessionRecord } from '../../../../common/session/app_session';
import { ScreenActionManager } from '../../../../common/app_bloc_utilities/bloc_helpers/screen_action_manager';
import { AmplitudeLog } from '../../../../common/amplitude_log';
import type { ScaffoldState } from '../../../../common/common_widget/scaffold';
import { getAskSignInWidget } from '../../../../common/dialog/ask_sign_in_dialog';
import { DialogSnackBarUtils } from '../../../../common/utils/dialog_snackbar_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { NetworkConnectionUtils } from '../../../../common/utils/network_connection_utils';
import { MixpanelManager } from '../../../../mix_panel';
import { externalLinks } from '../../../../../platform/external_links';
import { shareSheet } from '../../../../../platform/share_sheet';
import type { SearchHotelModel } from '../../search_hotel/api/model/search_hotel_response_model';
import type { SearchHotelDataModel } from '../../search_hotel/model/search_hotel_data_model';
import { HotelDetailsState, UpdateHotelDetailsDataEvent, type HotelDetailsBloc } from '../bloc/hotel_details_bloc';
import { decimalText, shareText } from '../model/hotel_details_texts';

export const VIEW_PRODUCT_DETAILS_EVENT = 'View Product Details';
export const CONFIRM_PRODUCT_EVENT = 'Confirm Product';
const PRODUCT_TYPE = 'Hotels';

/** What the screen takes from its route argument when it starts. */
export interface HotelDetailsStart {
  fromFavourites: boolean;
  /** The search context and the hotel chosen in the results; both absent from the favourites. */
  search?: SearchHotelDataModel;
  hotel?: SearchHotelModel;
  /** The code given by the favourites; empty when the chosen hotel's code is used. */
  hotelCode: string;
  /** The price given by the favourites. */
  price: number;
}

export function readHotelDetailsArgument(argument: unknown): HotelDetailsStart {
  const list = Array.isArray(argument) ? (argument as unknown[]) : [];
  if (list[0] === false && list[1] && typeof list[1] === 'object') {
    const search = list[1] as SearchHotelDataModel;
    return { fromFavourites: false, search, hotel: search.selectedHotel, hotelCode: '', price: 0 };
  }
  return {
    fromFavourites: true,
    hotelCode: typeof list[1] === 'string' ? list[1] : '',
    price: typeof list[2] === 'number' && Number.isFinite(list[2]) ? list[2] : 0,
  };
}

/** Rooms, guests and nights that the analytics events report. */
export interface StayCounts {
  rooms: number;
  adults: number;
  children: number;
  nights: number;
}

/**
 * The counts of a search context. Without one (opened from the favourites) they are those of a
 * default stay: one night from today, one room with one adult.
 */
export function stayCounts(search: SearchHotelDataModel | undefined): StayCounts {
  if (!search) return { rooms: 1, adults: 1, children: 0, nights: 1 };
  const counts = { rooms: 0, adults: 0, children: 0, nights: 0 };
  for (const room of search.rooms ?? []) {
    counts.rooms += 1;
    counts.children += room.children;
    counts.adults += room.adults;
  }
  if (search.datePeriod) counts.nights = AmplitudeLog.daysBetween(search.datePeriod.start, search.datePeriod.end);
  return counts;
}

/** What the product events say of the hotel. */
export interface ProductFacts {
  name: string;
  cost: string;
  rating: string;
  hotelCode?: string;
  cityCode?: string;
}

/** The facts of a hotel chosen in the results. */
export function chosenHotelFacts(hotel: SearchHotelModel | undefined): ProductFacts {
  return {
    name: hotel?.hotelName ?? '',
    cost: decimalText(hotel?.hotelPrice ?? 0),
    rating: hotel?.starRating?.rating ?? '0',
    hotelCode: hotel?.hotelCode ?? '',
    cityCode: hotel?.hotelCityCode ?? '',
  };
}

/** Sends a product event to both analytics services. */
export function sendProductEvent(eventName: string, counts: StayCounts, facts: ProductFacts): void {
  void AmplitudeLog.productDetailEvent(eventName, counts.rooms, counts.adults, counts.children, counts.nights, facts.name, facts.cost, facts.rating);
  const head = { Rooms: counts.rooms, Adults: counts.adults, Children: counts.children, Duration: counts.nights, 'Product Type': PRODUCT_TYPE, Name: facts.name };
  const properties =
    eventName === CONFIRM_PRODUCT_EVENT
      ? { ...head, HotelCode: facts.hotelCode ?? '', CityCode: facts.cityCode ?? '', Cost: facts.cost, Rating: facts.rating }
      : { ...head, Cost: facts.cost, Rating: facts.rating };
  MixpanelManager.instance.track(eventName, properties);
}

/** Holds the screen's bloc and latest state, and runs the screen's actions. */
export class HotelDetailsActionManager extends ScreenActionManager<HotelDetailsBloc, HotelDetailsState> {
  /** Opens or closes the details panel. */
  actionOnDrawerActionChange(): void {
    const model = this.state?.hotelDetailsEventModel;
    if (!model || !this.context || !this.bloc || this.bloc.isDisposed) return;
    model.isDrawerOpen = !model.isDrawerOpen;
    this.bloc.emitEvent(new UpdateHotelDetailsDataEvent(this.context, model));
  }

  /**
   * "View Availability": a signed-in user (once the stored session has been read) with a
   * connection goes on to the room offers; a guest is asked to sign in.
   */
  async actionOnViewAvailability(options: {
    session: Promise<StoredSessionRecord | undefined>;
    scaffoldKey: ScaffoldState;
    search: SearchHotelDataModel;
    counts: StayCounts;
    pictureAddress: string;
  }): Promise<void> {
    const context = this.context;
    if (!context) return;
    const session = await options.session;
    // the page has gone while the session was read: nothing opens over the page the user is on now
    if (this.bloc?.isDisposed) return;
    if (!isSignedIn(session)) {
      // "Cancel" closes the dialog and leaves the screen as it was
      getAskSignInWidget(context, () => undefined);
      return;
    }
    if (!(await NetworkConnectionUtils.networkConnectionUtilsInstance.getConnectivityStatus(context, options.scaffoldKey))) return;
    if (this.bloc?.isDisposed) return;
    Keyboard.dismiss();
    options.search.setEnhancedPrice(undefined);
    sendProductEvent(CONFIRM_PRODUCT_EVENT, options.counts, chosenHotelFacts(options.search.selectedHotel));
    const result = await NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(context, RouteNames.ROOM_LISTING_SCREEN, {
      dataToBeSend: [options.search, options.pictureAddress],
    });
    // the room list or the booking came back here for an expired session, with its message
    if (typeof result === 'string' && result.trim() !== '') {
      DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, result, options.scaffoldKey);
    }
  }

  /** Opens the telephone dialler with the number. */
  actionOnCall(number: string): void {
    void externalLinks.open(`tel:${number}`);
  }

  /**
   * Opens the share sheet with the hotel's name and picture. Where there is no sheet (many
   * desktop browsers) the text is copied instead, and the snack bar says so, or says that
   * sharing is not available.
   */
  async actionOnShare(
    texts: { shareIntro: string; shareLinkIntro: string; shareCopied: string; shareUnavailable: string },
    hotelName: string | undefined,
    hotelImage: string | undefined,
    scaffoldKey: ScaffoldState,
  ): Promise<void> {
    const outcome = await shareSheet.shareText(shareText(texts.shareIntro, texts.shareLinkIntro, hotelName, hotelImage));
    if (outcome === 'shared') return;
    const message = outcome === 'copied' ? texts.shareCopied : texts.shareUnavailable;
    DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(this.context, message, scaffoldKey);
  }
}
