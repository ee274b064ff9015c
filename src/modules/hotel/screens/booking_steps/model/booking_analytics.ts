/*
 * Reports the checkout steps of a booking to Amplitude and Mixpanel. Each method derives the stay
 * facts and the formatted amounts from the booking's data model at the moment it is called, so the
 * figures reflect what the model holds then. Nothing here is kept between calls, and the methods
 * return without a result for the caller to wait on.
 */
import { AmplitudeLog } from '../../../../common/amplitude_log';
import { MixpanelManager } from '../../../../mix_panel';
import { firstCategory, guestCounts, priceOf } from './booking_inputs';
import type { BookingStepDataModel } from './booking_step_data_model';
import { dateTimeText, decimalText, money } from './booking_texts';

/**
 * Goes out as 'Product Type' in the payment events and as revenueType in the success event.
 */
const PRODUCT_TYPE = 'Hotels';
const PAYMENT_METHOD = 'Credit/Debit Card';

/** What every checkout event reports of the stay and the hotel. */
function stayFacts(model: BookingStepDataModel) {
  const search = model.searchData;
  const hotel = search.selectedHotel;
  const period = search.datePeriod;
  // A missing hotel leaves the name undefined and the rating '0', and a missing period gives a
  // duration of 0, so an incomplete search still yields a full set of facts.
  return {
    ...guestCounts(search),
    category: firstCategory(search),
    name: hotel?.hotelName,
    cost: decimalText(hotel?.hotelPrice),
    rating: hotel?.starRating?.rating ?? '0',
    duration: period ? AmplitudeLog.daysBetween(period.start, period.end) : 0,
  };
}

/** The amounts of the checkout events: the price, the (coupon-lowered) total and the full fee. */
function amounts(model: BookingStepDataModel) {
  const price = priceOf(model.searchData);
  // Only the total follows a coupon. With a service fee of 20 lowered to 15, the booking request
  // sends "15.00" while fullFee is still formatted from 20.
  return { cartValue: money(price, price?.price), total: money(price, model.totalToPay), fullFee: money(price, price?.serviceFee) };
}

/**
 * The caller builds the properties before the try begins, so the catch covers only what the
 * Mixpanel call itself throws.
 */
function track(eventName: string, properties: Record<string, unknown>): void {
  try {
    MixpanelManager.instance.track(eventName, properties);
  } catch {
    // analytics never stop the booking
  }
}

/** The "Checkout - …" events, each to both analytics services. */
export const BookingAnalytics = {
  review(model: BookingStepDataModel): void {
    const f = stayFacts(model);
    const price = priceOf(model.searchData);
    // Taken from the price check, not from model.totalToPay as in amounts(), so a coupon does not
    // change this event.
    const cartSize = money(price, price?.total);
    // The arguments are positional, and the total fills two neighbouring places. The void discards
    // the call's result, so the screen never waits for it.
    void AmplitudeLog.bookingDetailEvent(
      'Checkout - Review Booking Details', f.rooms, f.adults, f.children, f.category, f.name, f.cost, f.rating, f.duration,
      money(price, price?.price), cartSize, cartSize, money(price, price?.serviceFee),
    );
    const hotel = model.searchData.selectedHotel;
    const period = model.searchData.datePeriod;
    // Mixpanel gets its own set here: counts as strings, hotel and city codes and the stay's
    // dates, with an empty string for absent names and codes.
    track('Checkout - Review Booking Details', {
      Room: String(f.rooms),
      Adult: String(f.adults),
      Child: String(f.children),
      'Room Category': f.category ?? '',
      'Hotel Name': hotel?.hotelName ?? '',
      'Hotel Code': hotel?.hotelCode ?? '',
      'City Code': hotel?.hotelCityCode ?? '',
      'Hotel Price': f.cost,
      StartDate: dateTimeText(period?.start),
      EndDate: dateTimeText(period?.end),
    });
  },

  fillBookingDetails(model: BookingStepDataModel): void {
    const f = stayFacts(model);
    const a = amounts(model);
    // One tuple feeds both services, so their values cannot drift apart; as const keeps the length
    // and the type of each position for the spread.
    const args = [f.rooms, f.adults, f.children, f.category, f.name, f.cost, f.rating, f.duration, a.cartValue, a.total, a.total, a.fullFee] as const;
    void AmplitudeLog.bookingDetailEvent('Checkout - Fill Booking Details', ...args);
    track('Checkout - Fill Booking Details', AmplitudeLog.bookingDetailProperties(...args));
  },

  /** "Checkout - Select Payment Method" and "Checkout - Add Credit Card". */
  payment(model: BookingStepDataModel, eventName: string): void {
    const f = stayFacts(model);
    const a = amounts(model);
    void AmplitudeLog.paymentEvent(eventName, f.rooms, f.adults, f.children, f.category, f.name, f.cost, f.rating, f.duration, a.cartValue, a.total, a.total, a.fullFee);
    // The counts stay numbers here, unlike the strings of the review event.
    track(eventName, {
      Rooms: f.rooms,
      Adults: f.adults,
      Children: f.children,
      Name: f.name,
      Cost: f.cost,
      Rating: f.rating,
      'Stay Room Category': f.category,
      Duration: f.duration,
      'Product Type': PRODUCT_TYPE,
      'Total Cart Value': a.cartValue,
      'Total Cart Size': a.total,
      // this service reports the base rate as the booking total
      'Booking Total': a.cartValue,
      'Total Tax': a.fullFee,
      'Payment Method': PAYMENT_METHOD,
    });
  },

  /** Sent when the confirmation is closed; the amounts are the price check's own, before any coupon. */
  paymentSuccess(model: BookingStepDataModel): void {
    const f = stayFacts(model);
    // amounts() is not used because its total reads model.totalToPay. If a coupon lowers 220 to
    // 200, the payment events report the 200 and this one the 220, also as revenue.
    const price = priceOf(model.searchData);
    const cartValue = money(price, price?.price);
    const cartSize = money(price, price?.total);
    const tax = money(price, price?.serviceFee);
    void AmplitudeLog.paymentSuccessEvent(f.rooms, f.adults, f.children, f.category, f.name, f.cost, f.rating, f.duration, cartValue, cartSize, cartSize, tax);
    track('Checkout - Payment Success', {
      Rooms: f.rooms,
      Adults: f.adults,
      Children: f.children,
      Name: f.name,
      Cost: f.cost,
      Rating: f.rating,
      'Stay Room Category': f.category,
      Duration: f.duration,
      revenueType: PRODUCT_TYPE,
      'Total Cart Value': cartValue,
      'Total Cart Size': cartSize,
      'Booking Total': cartSize,
      'Total Tax': tax,
      'Booking ID': '',
      revenue: cartSize,
      'Payment Method': PAYMENT_METHOD,
    });
  },
};
