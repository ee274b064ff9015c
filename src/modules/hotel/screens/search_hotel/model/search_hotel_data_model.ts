import { DatePeriod } from '../../../../common/calendar_all_in_one/utils/date_period';
import { JsonDecimal } from '../../../../common/utils/json_decimal';
import type { EnhancedPriceResponseModel } from '../../room/api/model/enhanced_price_response_model';
import type { RoomListingModel } from '../../room/api/model/room_listing_response_model';
import type { SearchHotelModel } from '../api/model/search_hotel_response_model';
import { RoomAdultChildDataModel } from './room_adult_child_data_model';
import type { SelectCountryDataModel } from './select_country_model';

export const DEFAULT_MIN_RATE = 1;
export const DEFAULT_MAX_RATE = 100000;
export const DEFAULT_RADIUS = '100';

/**
 * The search context: one mutable object made by the search form or a city link and handed by
 * reference to the results, hotel details, room list and booking, which read it. It has one
 * owner for its changes: it changes only through its own methods below, which the screens'
 * managers (and the room list's bloc, for the price check) call; views read it and call their
 * manager. Nobody copies it, so what a later screen sets is seen by every screen that holds it.
 *
 * The three panel flags say which panel of a search form is open; they travel with the context,
 * so the results screen's panel opens on the view the search form left.
 */
export class SearchHotelDataModel {
  isDateViewVisible?: boolean;
  isGuestViewVisible?: boolean;
  isSearchViewVisible?: boolean;
  roomCount?: number;
  minRate?: number;
  maxRate?: number;
  /** Set once the price slider has moved: the bounds are its decimal values from then on. */
  priceRangeIsDecimal?: boolean;
  radius?: string;
  ratings?: string[];
  moreIndicator?: string;
  selectedHotel?: SearchHotelModel;
  rooms?: RoomAdultChildDataModel[];
  /** The stay: start is check-in, end is check-out. */
  datePeriod?: DatePeriod;
  destination?: SelectCountryDataModel;
  /** The room offers chosen in the room list; the booking screens read them. */
  selectedRooms?: RoomListingModel[];
  /** The price check of the chosen offer: set by the room list, cleared by the hotel details and the room list. */
  enhancedPrice?: EnhancedPriceResponseModel;

  constructor(init: Partial<SearchHotelDataModel> = {}) {
    Object.assign(this, init);
  }

  /** The context the search form starts with: a stay of 24 hours from now, one room once opened. */
  static forSearchForm(now: Date = new Date()): SearchHotelDataModel {
    return new SearchHotelDataModel({
      isDateViewVisible: false,
      isGuestViewVisible: false,
      isSearchViewVisible: true,
      roomCount: 1,
      minRate: DEFAULT_MIN_RATE,
      maxRate: DEFAULT_MAX_RATE,
      radius: DEFAULT_RADIUS,
      moreIndicator: '',
      datePeriod: new DatePeriod(now, new Date(now.getTime() + 24 * 60 * 60 * 1000)),
    });
  }

  /** Which part of a search panel shows: the calendar, the rooms and guests, or the search fields. */
  showPanel(panel: 'date' | 'guest' | 'search' | 'none'): void {
    this.isDateViewVisible = panel === 'date';
    this.isGuestViewVisible = panel === 'guest';
    this.isSearchViewVisible = panel === 'search';
    if (panel === 'guest') this.ensureRooms();
  }

  setStay(period: DatePeriod): void {
    this.datePeriod = period;
  }

  setDestination(destination: SelectCountryDataModel): void {
    this.destination = destination;
  }

  setPriceRange(minRate: number, maxRate: number): void {
    this.minRate = minRate;
    this.maxRate = maxRate;
    this.priceRangeIsDecimal = true;
  }

  /**
   * The price bounds as the request bodies carry them: the whole numbers the context starts
   * with, or, once the slider has moved, decimals even where they land on whole values (100000.0).
   */
  priceBoundsToSend(): { minRate?: number | JsonDecimal; maxRate?: number | JsonDecimal } {
    const send = (value: number | undefined) => (value !== undefined && this.priceRangeIsDecimal ? new JsonDecimal(value) : value);
    return { minRate: send(this.minRate), maxRate: send(this.maxRate) };
  }

  setRadius(radius: string): void {
    this.radius = radius;
  }

  /** The star filter: a rating of n asks for the ratings "1" to "n". */
  setStarRating(rating: number): void {
    this.ratings = Array.from({ length: Math.floor(rating) }, (_, i) => String(i + 1));
  }

  /** The paging token of the next request: "" asks for the first page. */
  setPageToken(token: string): void {
    this.moreIndicator = token;
  }

  selectHotel(hotel: SearchHotelModel): void {
    this.selectedHotel = hotel;
  }

  /** Makes sure the rooms exist (one room of 1 adult) and returns them. */
  ensureRooms(): RoomAdultChildDataModel[] {
    if (!this.rooms || this.rooms.length === 0) {
      this.rooms = [new RoomAdultChildDataModel()];
      this.roomCount = 1;
    }
    return this.rooms;
  }

  /** Sets the number of rooms: new rooms hold 1 adult and 0 children, removed ones are gone. */
  setRoomCount(count: number): void {
    const rooms = this.ensureRooms();
    while (rooms.length < count) rooms.push(new RoomAdultChildDataModel());
    rooms.length = Math.max(1, count);
    this.roomCount = rooms.length;
  }

  /** The adults of the room at `index` (the steppers keep them within the room's limits). */
  setRoomAdults(index: number, adults: number): void {
    this.rooms?.[index]?.setAdults(adults);
  }

  /** The children of the room at `index`. */
  setRoomChildren(index: number, children: number): void {
    this.rooms?.[index]?.setChildren(children);
  }

  /** The room offers chosen in the room list, which the booking reads. */
  chooseRooms(offers: RoomListingModel[]): void {
    this.selectedRooms = offers;
  }

  /** The price check of the chosen offers; undefined clears it, so only a fresh check opens the booking. */
  setEnhancedPrice(price: EnhancedPriceResponseModel | undefined): void {
    this.enhancedPrice = price;
  }
}
