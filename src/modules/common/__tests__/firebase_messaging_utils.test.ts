/*
 * Follows a push message from delivery to the local notification, the registered listeners and the
 * log, and the push token from the messaging service to the preferences. The tests share one
 * messaging instance, initialised once, as well as the list of shown notifications and the stored
 * preferences, so each has to allow for what earlier ones left behind.
 */
import { shownLocalNotifications } from '../../../platform/local_notifications';
import { pushMessaging } from '../../../platform/push_messaging';
import { AppLogger } from '../utils/app_logger';
import { FirebaseMessagingUtils } from '../utils/firebase_messaging_utils';
import { PrefKeys, SharedPrefUtils } from '../utils/shared_pref_utils';

const utils = FirebaseMessagingUtils.firebaseMessagingUtilsInstance;
const deliver = (message: Parameters<NonNullable<typeof pushMessaging.deliverForTest>>[0]) =>
  pushMessaging.deliverForTest!(message);
/**
 * A zero timeout fires after the pending promise callbacks, which gives the asynchronous message
 * handler time to finish before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseMessagingUtils', () => {
  let lines: string[];

  beforeAll(async () => {
    await utils.initFirebase();
  });

  beforeEach(() => {
    lines = [];
    // Log lines are collected per test, so the checks on logged text see no output of another
    // test.
    AppLogger.setSink((line) => lines.push(line));
  });

  afterEach(() => {
    AppLogger.setSink(undefined);
    jest.restoreAllMocks();
  });

  it('shows one local notification per foreground message, on the high-importance channel', async () => {
    // Shown notifications pile up across tests; the count taken here lets the test look at its own
    // two.
    const before = shownLocalNotifications().length;
    const listener = { onNotificationReceive: jest.fn() };
    utils.notificationReceiveListeners.push(listener);

    deliver({ notification: { title: 'Booking confirmed', body: 'See you in Dubai' }, data: { booking: '7' } });
    await flush();
    deliver({ notification: { title: 'Price drop', body: 'Marina Bay Hotel' } });
    await flush();
    // The listener array belongs to the shared instance, so the mock is taken out again before
    // later tests deliver messages.
    utils.notificationReceiveListeners.splice(utils.notificationReceiveListeners.indexOf(listener), 1);

    const shown = shownLocalNotifications().slice(before);
    expect(shown).toHaveLength(2);
    expect(shown[0]).toMatchObject({
      title: 'Booking confirmed',
      body: 'See you in Dubai',
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      channelDescription: 'This channel is used for important notifications.',
    });
    expect(shown[1]).toMatchObject({ title: 'Price drop', body: 'Marina Bay Hotel' });
    // Distinct ids matter because a notification posted under an id already in use replaces the
    // earlier one.
    expect(shown[0].id).not.toBe(shown[1].id);
    expect(listener.onNotificationReceive).toHaveBeenCalledTimes(2);
    expect(lines).toContain('Notification   {"booking":"7"}');
  });

  it('shows nothing for a data-only message', async () => {
    const before = shownLocalNotifications().length;
    // Without a notification block there is no title or body to display.
    deliver({ data: { silent: '1' } });
    await flush();
    expect(shownLocalNotifications()).toHaveLength(before);
  });

  it('stores the token under "FcmToken" and never logs it in the clear', async () => {
    const token = 'dGVzdC1wdXNoLXRva2VuLWZvci12ZWxtb3Jh';
    jest.spyOn(pushMessaging, 'getToken').mockResolvedValue(token);
    await utils.setupListener();
    expect(await SharedPrefUtils.sharedPrefUtilsInstance.getString(PrefKeys.fcmToken)).toBe(token);
    // The log must mention the token line yet not contain the full value, so both checks are
    // needed.
    expect(lines.join('\n')).toContain('Settings token: ');
    expect(lines.join('\n')).not.toContain(token);
  });

  it('stores nothing when there is no token', async () => {
    // The previous test stored a token; unless it is cleared, that value would still be found
    // here.
    await SharedPrefUtils.sharedPrefUtilsInstance.clearPref();
    await utils.setupListener();
    expect(await SharedPrefUtils.sharedPrefUtilsInstance.getString(PrefKeys.fcmToken)).toBeFalsy();
  });
});
