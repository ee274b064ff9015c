import { localNotifications, type NotificationChannel } from '../../../platform/local_notifications';
import { pushMessaging, type PushMessage } from '../../../platform/push_messaging';
import { AppLogger } from './app_logger';
import { PrefKeys, SharedPrefUtils } from './shared_pref_utils';
import { registerTestHooks } from './test_hooks';

/** How long a request waits for the push token before it is sent without one. */
const TOKEN_WAIT_MS = 3000;

function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** Told of every foreground message before it is shown. */
export interface NotificationReceiveListener {
  onNotificationReceive(): void;
}

/** The Android channel of the notifications shown for foreground messages. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/** A 32-bit hash of a text (the same value on every run), used as a notification's identifier. */
export function hashCodeOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Push messages: the device token and the handling of incoming messages. */
export class FirebaseMessagingUtils {
  private static instance: FirebaseMessagingUtils | undefined;

  static get firebaseMessagingUtilsInstance(): FirebaseMessagingUtils {
    FirebaseMessagingUtils.instance ??= new FirebaseMessagingUtils();
    return FirebaseMessagingUtils.instance;
  }

  readonly notificationReceiveListeners: NotificationReceiveListener[] = [];
  readonly channel: NotificationChannel = HIGH_IMPORTANCE_CHANNEL;
  readonly localNotifications = localNotifications;
  private listening = false;

  /** Channel, notification set-up and permission, then the listeners (callers do not wait). */
  async initFirebase(): Promise<void> {
    try {
      await this.localNotifications.ensureChannel(this.channel);
      await this.localNotifications.initialise();
      await pushMessaging.requestPermission();
    } catch (error) {
      AppLogger.log('notification set-up failed', error);
    }
    await this.setupListener();
  }

  /** Subscribes to the message streams (once) and stores the current token under "FcmToken". */
  async setupListener(): Promise<void> {
    if (!this.listening) {
      this.listening = true;
      pushMessaging.onForegroundMessage((message) => {
        void this.showForegroundMessage(message);
      });
      // a message that opened the application from the background: the current screen stays
      pushMessaging.onMessageOpenedApp(() => undefined);
      const deliver = pushMessaging.deliverForTest;
      if (deliver) registerTestHooks({ deliverPushMessage: deliver });
    }
    const token = await this.getFcmToken();
    if (token) {
      await SharedPrefUtils.sharedPrefUtilsInstance.setString(token, PrefKeys.fcmToken);
      AppLogger.log('Settings token: ', AppLogger.secretText(token));
    }
  }

  /** The current push token, or null when there is none (never waits more than a few seconds). */
  getFcmToken(): Promise<string | null> {
    return withTimeout(pushMessaging.getToken(), TOKEN_WAIT_MS, null);
  }

  private async showForegroundMessage(message: PushMessage): Promise<void> {
    AppLogger.log('Notification  ', message.data ?? {});
    this.notificationReceiveListeners.forEach((listener) => listener.onNotificationReceive());
    const notification = message.notification;
    // a data-only message has nothing to show
    if (!notification || (!notification.title && !notification.body)) return;
    try {
      await this.localNotifications.show({
        id: hashCodeOf(JSON.stringify({ title: notification.title ?? null, body: notification.body ?? null })),
        title: notification.title ?? '',
        body: notification.body ?? '',
        channelId: this.channel.id,
        channelName: this.channel.name,
        channelDescription: this.channel.description,
      });
    } catch (error) {
      AppLogger.log('showing a notification failed', error);
    }
  }
}
