/*
 * Checks both analytics wrappers against a fake that records events and counts initialisations.
 * The Amplitude part fixes event names, property keys and their order; the day-count part covers
 * times of day, reversed dates and daylight saving; the Mixpanel part covers events tracked before
 * initialisation, overlapping calls and a retry after failure. Recorded events and wrapper state
 * are shared across the file, so they are reset before each test.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { analyticsInitCounts, clearRecordedAnalytics, recordedAnalyticsEvents } from '../../../platform/event_analytics_fake';
import { appSettings } from '../app_config/app_settings';
import { MixpanelManager } from '../../mix_panel/mixplan_manager';
import { AmplitudeLog } from '../amplitude_log';

/**
 * Booking arguments in call order: rooms, adults, children, room category, name, cost, rating,
 * duration, cart value, cart size, booking total and tax. `as const` keeps this a fixed-length
 * tuple, which TypeScript needs to spread it into separate parameters.
 */
const booking = [2, 3, 1, 'Deluxe', 'Sea View', '120.00', '4', 3, '360.00', '2', '380.00', '20.00'] as const;

beforeEach(() => {
  clearRecordedAnalytics();
  AmplitudeLog.resetForTest();
  MixpanelManager.resetForTest();
});

/**
 * Needs at least one recorded event, since it reads `eventName` straight from the last entry. An
 * event without properties gives an empty key list.
 */
function lastEvent() {
  const event = recordedAnalyticsEvents[recordedAnalyticsEvents.length - 1];
  return { name: event.eventName, keys: Object.keys(event.properties ?? {}), properties: event.properties };
}

describe('AmplitudeLog events', () => {
  // The calls are wrapped in functions so that they run inside the test, after the reset, and not
  // while the table is built.
  it.each([
    ['addEvent', () => AmplitudeLog.addEvent('Viewed Continent Europe'), 'Viewed Continent Europe', []],
    ['pickDatesEvent', () => AmplitudeLog.pickDatesEvent(3), 'Pick Dates', ['Duration', 'Product Type']],
    [
      'pickRoomsGuestEvent',
      () => AmplitudeLog.pickRoomsGuestEvent(1, 2, 0, 3),
      'Pick Rooms and Guests',
      ['Rooms', 'Adults', 'Children', 'Duration', 'Product Type'],
    ],
    [
      'searchEventEvent',
      () => AmplitudeLog.searchEventEvent(1, 2, 0, 3, 'Paris'),
      'Search',
      ['Rooms', 'Adults', 'Children', 'Duration', 'Product Type', 'Search City'],
    ],
    [
      'productDetailEvent',
      () => AmplitudeLog.productDetailEvent('View Product Details', 1, 2, 0, 3, 'Sea View', '120.00', '4'),
      'View Product Details',
      ['Rooms', 'Adults', 'Children', 'Duration', 'Product Type', 'Name', 'Cost', 'Rating'],
    ],
    [
      'chooseRoomCategoryEvent',
      () => AmplitudeLog.chooseRoomCategoryEvent(1, 2, 0, 'Deluxe', 'Sea View', '120.00', '0'),
      'Choose Room Category',
      ['Rooms', 'Adults', 'Children', 'Name', 'Cost', 'Rating', 'Stay Room Category'],
    ],
    [
      'bookingDetailEvent',
      () => AmplitudeLog.bookingDetailEvent('Checkout - Fill Booking Details', ...booking),
      'Checkout - Fill Booking Details',
      ['Rooms', 'Adults', 'Children', 'Name', 'Cost', 'Rating', 'Stay Room Category', 'Duration', 'Product Type', 'Total Cart Value', 'Total Cart Size', 'Booking Total', 'Total Tax'],
    ],
    [
      'paymentEvent',
      () => AmplitudeLog.paymentEvent('Checkout - Add Credit Card', ...booking),
      'Checkout - Add Credit Card',
      ['Rooms', 'Adults', 'Children', 'Name', 'Cost', 'Rating', 'Stay Room Category', 'Duration', 'Product Type', 'Total Cart Value', 'Total Cart Size', 'Booking Total', 'Total Tax', 'Payment Method'],
    ],
    [
      'paymentSuccessEvent',
      () => AmplitudeLog.paymentSuccessEvent(...booking),
      'Checkout - Payment Success',
      ['Rooms', 'Adults', 'Children', 'Name', 'Cost', 'Rating', 'Stay Room Category', 'Duration', 'revenueType', 'Total Cart Value', 'Total Cart Size', 'Booking Total', 'Total Tax', 'Booking ID', 'revenue', 'Payment Method'],
    ],
    ['welcomeSlidesQuantityEvent', () => AmplitudeLog.welcomeSlidesQuantityEvent(4), 'Onboarding Slides Complete', ['Slides Quantity']],
  ])('%s sends its name and properties in order', async (_fn, send, name, keys) => {
    await send();
    // `keys` is an array, so its length and order must match; an extra or moved property fails the
    // row.
    expect(lastEvent()).toMatchObject({ name, keys });
    expect(recordedAnalyticsEvents[0].service).toBe('amplitude');
  });

  it('fills the fixed values and maps the arguments to their keys', async () => {
    await AmplitudeLog.paymentSuccessEvent(...booking);
    // The category comes before the name in the arguments but after it in the event: 'Deluxe' goes
    // to 'Stay Room Category' and 'Sea View' to 'Name'.
    expect(lastEvent().properties).toEqual({
      Rooms: 2,
      Adults: 3,
      Children: 1,
      Name: 'Sea View',
      Cost: '120.00',
      Rating: '4',
      'Stay Room Category': 'Deluxe',
      Duration: 3,
      revenueType: 'Hotels',
      'Total Cart Value': '360.00',
      'Total Cart Size': '2',
      'Booking Total': '380.00',
      'Total Tax': '20.00',
      'Booking ID': '',
      revenue: '2',
      'Payment Method': 'Credit/Debit Card',
    });
    await AmplitudeLog.paymentEvent('Checkout - Select Payment Method', ...booking);
    expect(lastEvent().properties).toMatchObject({ 'Product Type': 'Hotels', 'Payment Method': 'Credit/Debit Card' });
  });

  it('creates the named instance once for the whole run', async () => {
    await AmplitudeLog.addEvent('Landing Page');
    await AmplitudeLog.addEvent('Login Screen');
    expect(analyticsInitCounts.amplitude).toBe(1);
    expect(recordedAnalyticsEvents.map((e) => e.eventName)).toEqual(['Landing Page', 'Login Screen']);
  });
});

describe('AmplitudeLog.daysBetween', () => {
  // Calendar days count, not hours: 23:00 on the 10th to 01:00 on the 12th is 26 hours but 2 days,
  // while 22 hours inside one day give 0. A reversed range is negative.
  it.each([
    [new Date(2025, 0, 10, 23, 0), new Date(2025, 0, 12, 1, 0), 2],
    [new Date(2025, 0, 10, 1, 0), new Date(2025, 0, 10, 23, 0), 0],
    [new Date(2025, 0, 12, 1, 0), new Date(2025, 0, 10, 23, 0), -2],
  ])('%s to %s is %i days', (from, to, days) => {
    expect(AmplitudeLog.daysBetween(from, to)).toBe(days);
  });

  it('counts calendar days across daylight-saving changes', () => {
    // The zone of a jest run is fixed when it starts, so the count runs in a separate process
    // in a zone with summer time (days of 23 and 25 hours in late March and late October).
    const script = `
      import { DatePickerUtils as U } from './src/modules/common/calendar_all_in_one/utils/utils.ts';
      const spring = new Date(2025, 2, 31).getTime() - new Date(2025, 2, 30).getTime();
      console.log(JSON.stringify([spring / 3600000,
        U.daysBetween(new Date(2025, 2, 29, 12), new Date(2025, 2, 31, 12)),
        U.daysBetween(new Date(2025, 9, 25, 12), new Date(2025, 9, 27, 12)),
        U.daysBetween(new Date(2025, 2, 30, 0), new Date(2025, 2, 31, 0)),
        U.daysBetween(new Date(2025, 9, 26, 23, 30), new Date(2025, 9, 27, 0, 30)),
        U.daysBetween(new Date(2025, 9, 27), new Date(2025, 2, 29))]));`;
    // Four levels up from this folder is the project root, from which both the `tsx` binary and
    // the script's `./src` import are found.
    const root = path.resolve(__dirname, '../../../..');
    // `TZ` sets the zone of the child process only. Noon to noon across the spring change is 47
    // hours yet 2 days, and across the autumn change 49 hours and again 2; 23:30 to 00:30 is one
    // hour but 1 day; 27 October back to 29 March gives -212.
    const output = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], { cwd: root, env: { ...process.env, TZ: 'Europe/Berlin' }, encoding: 'utf8' });
    // the first value shows the zone took effect: 30 March 2025 had 23 hours there
    expect(JSON.parse(output.trim())).toEqual([23, 2, 2, 1, 1, -212]);
  });
});

describe('MixpanelManager', () => {
  it('keeps events tracked before init and sends them in order once it completes', async () => {
    expect(() => MixpanelManager.instance.track('Landing Page')).not.toThrow();
    MixpanelManager.instance.track('Search', { 'City Code': 'PAR', 'Search City': 'Paris' });
    // Nothing has reached the service yet; the two events wait inside the manager.
    expect(recordedAnalyticsEvents).toEqual([]);
    await MixpanelManager.init();
    MixpanelManager.instance.track('Login Screen');
    expect(recordedAnalyticsEvents.map((e) => e.eventName)).toEqual(['Landing Page', 'Search', 'Login Screen']);
    expect(Object.keys(recordedAnalyticsEvents[1].properties ?? {})).toEqual(['City Code', 'Search City']);
  });

  it('initialises the service once, also for calls started together', async () => {
    // The second call starts before the first has finished, so they must share one initialisation
    // rather than begin two.
    const [a, b] = await Promise.all([MixpanelManager.init(), MixpanelManager.init()]);
    const c = await MixpanelManager.init();
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(analyticsInitCounts.mixpanel).toBe(1);
  });

  it('survives a failed initialisation and tries again on the next call', async () => {
    const token = appSettings.mixpanelToken;
    appSettings.mixpanelToken = '';
    try {
      MixpanelManager.instance.track('Landing Page');
      // A failed initialisation resolves to the manager instead of rejecting, so the caller needs
      // no catch; `isInitialised` tells whether it worked.
      await expect(MixpanelManager.init()).resolves.toBe(MixpanelManager.instance);
      expect(MixpanelManager.isInitialised).toBe(false);
    } finally {
      // Restored in `finally`, so later tests get the former token back even when an expectation
      // above fails.
      appSettings.mixpanelToken = token;
    }
    await MixpanelManager.init();
    expect(MixpanelManager.isInitialised).toBe(true);
    // The failed attempt counts too, hence 2.
    expect(analyticsInitCounts.mixpanel).toBe(2);
    // The event tracked before the failure stays queued and is sent once, after the retry.
    expect(recordedAnalyticsEvents.map((e) => e.eventName)).toEqual(['Landing Page']);
  });
});
