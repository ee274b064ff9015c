/*
 * Turns booking-flow steps into named analytics events with a flat set of properties and sends
 * them through one lazily created client shared by the whole class. The event methods build their
 * property object and pass it to the private `log`, which fetches the client, tracks the event and
 * turns failures into log lines. No set-up call is needed, since the first event creates the
 * client. The date helper and the toast stand apart from this path and don't touch the client.
 */
import { StyleSheet, Text, View } from 'react-native';

import { eventAnalytics, type AmplitudeClient, type EventProperties } from '../../platform/event_analytics';
import { appSettings } from './app_config/app_settings';
import { DatePickerUtils } from './calendar_all_in_one/utils/utils';
import { openDialog } from './dialog/dialog_host';
import { AppColors } from './theme/app_colors';
import { AppLogger } from './utils/app_logger';
import { interFamily } from './theme/app_themes';

export const AMPLITUDE_INSTANCE_NAME = 'Velmora';
/**
 * Goes out as 'Product Type' in several events, but as `revenueType` in the payment success event.
 */
const PRODUCT_TYPE = 'Hotels';
/**
 * A fixed text: the payment events send it whatever the traveller did, as no parameter carries a
 * method.
 */
const PAYMENT_METHOD = 'Credit/Debit Card';
const TOAST_MILLISECONDS = 1000;

/**
 * The first event-analytics service: one function per event shape. Each hands its event to
 * the client and returns at once; a failure inside the client never reaches the caller.
 */
export class AmplitudeLog {
  /**
   * Undefined until the first event, and again after `resetForTest`.
   */
  private static client: AmplitudeClient | undefined;

  /** The one named instance, created and initialised (without waiting) on first use. */
  static getAnalytics(): AmplitudeClient {
    // The settings are read only when the client is made, so later changes to them have no effect
    // on it. If creation throws, nothing is assigned and the next event tries again.
    AmplitudeLog.client ??= eventAnalytics.createAmplitudeClient(appSettings.amplitudeApiKey, {
      instanceName: AMPLITUDE_INSTANCE_NAME,
      serverUrl: appSettings.amplitudeServerUrl,
    });
    return AmplitudeLog.client;
  }

  /** Forgets the instance (tests). */
  static resetForTest(): void {
    // Only the reference is dropped, with no call on the old client; the next event builds a new
    // one.
    AmplitudeLog.client = undefined;
  }

  /**
   * The returned promise resolves whether or not the event was sent, so callers may leave it
   * unawaited without risking an unhandled rejection.
   */
  private static log(eventName: string, properties?: EventProperties): Promise<void> {
    try {
      // The promise is returned without being awaited, so the surrounding `try` can't see it
      // reject; this `.catch` handles that case.
      return AmplitudeLog.getAnalytics()
        .track(eventName, properties)
        .catch((error: unknown) => AppLogger.log('Analytics event not sent:', eventName, String(error)));
    } catch (error) {
      // Reached when creating the client or calling `track` throws at once, before there is a
      // promise to attach a handler to.
      AppLogger.log('Analytics event not sent:', eventName, String(error));
      return Promise.resolve();
    }
  }

  static addEvent(eventName: string): Promise<void> {
    return AmplitudeLog.log(eventName);
  }

  static pickDatesEvent(duration: number): Promise<void> {
    return AmplitudeLog.log('Pick Dates', { Duration: duration, 'Product Type': PRODUCT_TYPE });
  }

  static pickRoomsGuestEvent(rooms: number, adults: number, children: number, duration: number): Promise<void> {
    return AmplitudeLog.log('Pick Rooms and Guests', {
      Rooms: rooms,
      Adults: adults,
      Children: children,
      Duration: duration,
      'Product Type': PRODUCT_TYPE,
    });
  }

  static searchEventEvent(rooms: number, adults: number, children: number, duration: number, searchCity: unknown): Promise<void> {
    return AmplitudeLog.log('Search', {
      Rooms: rooms,
      Adults: adults,
      Children: children,
      Duration: duration,
      'Product Type': PRODUCT_TYPE,
      'Search City': searchCity,
    });
  }

  /**
   * The four counts are all plain numbers in a row, so swapping two of them still compiles.
   * `duration` comes before `name` here, while the checkout methods take it after `rating`.
   */
  static productDetailEvent(
    eventName: string,
    rooms: number,
    adults: number,
    children: number,
    duration: number,
    name: unknown,
    cost: unknown,
    rating: unknown,
  ): Promise<void> {
    return AmplitudeLog.log(eventName, {
      Rooms: rooms,
      Adults: adults,
      Children: children,
      Duration: duration,
      'Product Type': PRODUCT_TYPE,
      Name: name,
      Cost: cost,
      Rating: rating,
    });
  }

  /**
   * Unlike the search and product events, this one sends neither a duration nor a product type.
   */
  static chooseRoomCategoryEvent(
    rooms: number,
    adults: number,
    children: number,
    roomCategory: unknown,
    name: unknown,
    cost: unknown,
    rating: unknown,
  ): Promise<void> {
    return AmplitudeLog.log('Choose Room Category', {
      Rooms: rooms,
      Adults: adults,
      Children: children,
      Name: name,
      Cost: cost,
      Rating: rating,
      'Stay Room Category': roomCategory,
    });
  }

  /** The properties of the checkout events, in their order. */
  static bookingDetailProperties(
    rooms: number,
    adults: number,
    children: number,
    roomCategory: unknown,
    name: unknown,
    cost: unknown,
    rating: unknown,
    duration: number,
    cartValue: unknown,
    cartSize: unknown,
    bookingTotal: unknown,
    tax: unknown,
  ): EventProperties {
    // `bookingDetailEvent` and `paymentEvent` both build on this object, so a key added or renamed
    // here changes both. `paymentSuccessEvent` spells out its own list and has to be edited
    // separately.
    return {
      Rooms: rooms,
      Adults: adults,
      Children: children,
      Name: name,
      Cost: cost,
      Rating: rating,
      'Stay Room Category': roomCategory,
      Duration: duration,
      'Product Type': PRODUCT_TYPE,
      'Total Cart Value': cartValue,
      'Total Cart Size': cartSize,
      'Booking Total': bookingTotal,
      'Total Tax': tax,
    };
  }

  static bookingDetailEvent(
    eventName: string,
    rooms: number,
    adults: number,
    children: number,
    roomCategory: unknown,
    name: unknown,
    cost: unknown,
    rating: unknown,
    duration: number,
    cartValue: unknown,
    cartSize: unknown,
    bookingTotal: unknown,
    tax: unknown,
  ): Promise<void> {
    return AmplitudeLog.log(
      eventName,
      AmplitudeLog.bookingDetailProperties(rooms, adults, children, roomCategory, name, cost, rating, duration, cartValue, cartSize, bookingTotal, tax),
    );
  }

  static paymentEvent(
    eventName: string,
    rooms: number,
    adults: number,
    children: number,
    roomCategory: unknown,
    name: unknown,
    cost: unknown,
    rating: unknown,
    duration: number,
    cartValue: unknown,
    cartSize: unknown,
    bookingTotal: unknown,
    tax: unknown,
  ): Promise<void> {
    // The 13 shared checkout properties come first and the payment method is added as the 14th.
    return AmplitudeLog.log(eventName, {
      ...AmplitudeLog.bookingDetailProperties(rooms, adults, children, roomCategory, name, cost, rating, duration, cartValue, cartSize, bookingTotal, tax),
      'Payment Method': PAYMENT_METHOD,
    });
  }

  static paymentSuccessEvent(
    rooms: number,
    adults: number,
    children: number,
    roomCategory: unknown,
    name: unknown,
    cost: unknown,
    rating: unknown,
    duration: number,
    cartValue: unknown,
    cartSize: unknown,
    bookingTotal: unknown,
    tax: unknown,
  ): Promise<void> {
    // Written out in full because its keys differ from the shared set: the product type travels as
    // `revenueType`, and there is no 'Product Type' key.
    return AmplitudeLog.log('Checkout - Payment Success', {
      Rooms: rooms,
      Adults: adults,
      Children: children,
      Name: name,
      Cost: cost,
      Rating: rating,
      'Stay Room Category': roomCategory,
      Duration: duration,
      revenueType: PRODUCT_TYPE,
      'Total Cart Value': cartValue,
      'Total Cart Size': cartSize,
      'Booking Total': bookingTotal,
      'Total Tax': tax,
      'Booking ID': '',
      revenue: cartSize,
      'Payment Method': PAYMENT_METHOD,
    });
  }

  static welcomeSlidesQuantityEvent(slidesQuantity: number): Promise<void> {
    return AmplitudeLog.log('Onboarding Slides Complete', { 'Slides Quantity': slidesQuantity });
  }

  /**
   * Whole calendar days from `from` to `to`: both cut to their local date, the difference in
   * hours divided by 24 and rounded (halves away from zero), so 23- and 25-hour days count as one.
   */
  static daysBetween(from: Date, to: Date): number {
    return DatePickerUtils.daysBetween(from, to);
  }

  /** The short toast "Clicked" in the centre of the screen. */
  static toast(): void {
    const handle = openDialog(
      () => (
        <View style={styles.toast} accessibilityRole="alert" testID="toast">
          <Text style={styles.toastText}>Clicked</Text>
        </View>
      ),
      { barrierDismissible: true, barrierColor: 'transparent' },
    );
    // The timer isn't cancelled when a tap on the barrier closes the toast early, so `close` is
    // still called after 1000 ms. Each call of `toast` has its own handle and timer, so two quick
    // calls close independently.
    setTimeout(() => handle.close(), TOAST_MILLISECONDS);
  }
}

const styles = StyleSheet.create({
  toast: { backgroundColor: AppColors.red, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  toastText: { fontFamily: interFamily('400'), color: AppColors.white, fontSize: 16 },
});
