import { SearchHotelModel } from '../../search_hotel/api/model/search_hotel_response_model';
import type { HotelDetailsResponseModel } from '../api/model/hotel_details_response_model';

/** The hotel details screen's one model: every event and state after the start carries this object. */
export class HotelDetailsEventModel {
  constructor(
    /** The details panel is open. */
    public isDrawerOpen: boolean = false,
    /** The hotel chosen in the results; an empty hotel when the screen was opened with a code. */
    public hotel: SearchHotelModel = new SearchHotelModel(),
    /** The code given by the caller; empty when the hotel's own code is to be used. */
    public hotelCode: string = '',
    /** The details answer, once read. */
    public detailsResponse?: HotelDetailsResponseModel,
  ) {}

  /** The code the details are loaded by. */
  get codeToLoad(): string {
    return this.hotelCode !== '' ? this.hotelCode : (this.hotel.hotelCode ?? '');
  }
}
