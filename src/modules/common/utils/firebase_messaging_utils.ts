import { localNotifications, type NotificationChannel } from '../../../platform/local_notifications';
import { pushMessaging, type PushMessage } from '../../../platform/push_messaging';
import { AppLogger } from './app_logger';
import { PrefKeys, SharedPrefUtils } from './shared_pref_utils';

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
  private subscribed = false;
  private markListening: () => void = () => undefined;
  /** Settles once the message streams are subscribed (a message delivered before would be lost). */
  readonly listening: Promise<void> = new Promise((resolve) => {
    this.markListening = resolve;
  });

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

  /** The push token in memory: unknown until the service has answered once. */
  private token: string | null | undefined;

  /** Subscribes to the message and token streams (once) and stores the current token under "FcmToken". */
  async setupListener(): Promise<void> {
    if (!this.subscribed) {
      this.subscribed = true;
      pushMessaging.onForegroundMessage((message) => {
        void this.showForegroundMessage(message);
      });
      // a message that opened the application from the background: the current screen stays
      pushMessaging.onMessageOpenedApp(() => undefined);
      pushMessaging.onTokenRefresh((token) => void this.keepToken(token));
      this.markListening();
    }
    const token = await this.askService();
    if (token !== undefined) await this.keepToken(token);
  }

  /**
   * The current push token, or null when there is none. It is held in memory and kept current by
   * the service's token changes; only while the service has not answered yet is it asked (never
   * waiting more than a few seconds).
   */
  async getFcmToken(): Promise<string | null> {
    if (this.token !== undefined) return this.token;
    const token = await this.askService();
    if (token !== undefined && this.token === undefined) this.token = token;
    return token ?? null;
  }

  /** The service's token; undefined when it did not answer in time. */
  private askService(): Promise<string | null | undefined> {
    return withTimeout<string | null | undefined>(pushMessaging.getToken(), TOKEN_WAIT_MS, undefined);
  }

  /** Memory first, then the store under "FcmToken" (a missing token is not stored). */
  private async keepToken(token: string | null): Promise<void> {
    this.token = token;
    if (!token) return;
    await SharedPrefUtils.sharedPrefUtilsInstance.setString(token, PrefKeys.fcmToken);
    AppLogger.log('Settings token: ', AppLogger.secretText(token));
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
