import type { SearchHotelDataModel } from '../../search_hotel/model/search_hotel_data_model';

/**
 * What the booking flow reads of the room list's chosen offer and of its price check. The room
 * list's own models have these fields; the flow only reads them, and never writes into them.
 */
export interface BookingOffer {
  bookingCode?: string;
  roomCategory?: string;
  ratePlanCode?: string;
  roomTypeCode?: string;
  paymentCode?: number;
  formOfPaymentCode?: number;
  isSelected?: boolean;
  hotelAttributes?: { hotelCode?: string; chainCode?: string; cityCode?: string };
}

export interface BookingPriceData {
  price?: number;
  currencyCode?: string;
  cancelPolicy?: string;
  serviceFee?: number;
  total?: number;
}

export function offersOf(search: SearchHotelDataModel | undefined): readonly BookingOffer[] {
  return search?.selectedRooms ?? [];
}

export function priceOf(search: SearchHotelDataModel | undefined): BookingPriceData | undefined {
  return search?.enhancedPrice?.data;
}

/** The category the review and payment steps name: the last selected of the chosen offers. */
export function selectedCategory(search: SearchHotelDataModel | undefined): string | undefined {
  const selected = offersOf(search).filter((offer) => offer.isSelected);
  return selected[selected.length - 1]?.roomCategory;
}

/** The category the analytics report: that of the first chosen offer. */
export function firstCategory(search: SearchHotelDataModel | undefined): string | undefined {
  return offersOf(search)[0]?.roomCategory;
}

export interface GuestCounts {
  rooms: number;
  adults: number;
  children: number;
}

export function guestCounts(search: SearchHotelDataModel | undefined): GuestCounts {
  const rooms = search?.rooms ?? [];
  return {
    rooms: rooms.length,
    adults: rooms.reduce((sum, room) => sum + room.adults, 0),
    children: rooms.reduce((sum, room) => sum + room.children, 0),
  };
}
