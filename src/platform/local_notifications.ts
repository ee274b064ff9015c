/**
 * Local notifications: the channel, the permission and the notification shown for a push
 * message that arrives in the foreground. The browser build has no system notifications: it
 * keeps what it was asked to show and hands it to the in-app banner (`onShown`).
 */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance level (4 = high). */
  importance: number;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
}

export interface LocalNotifications {
  /** Creates the channel unless it exists (Android only; elsewhere nothing happens). */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  /** Permission and presentation set-up; tapping a notification opens nothing. */
  initialise(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Notifications the application draws itself (browser build); the phones draw their own. */
  onShown(listener: (notification: LocalNotification) => void): () => void;
}

const shown: LocalNotification[] = [];
const listeners = new Set<(notification: LocalNotification) => void>();

export const localNotifications: LocalNotifications = {
  async ensureChannel() {},
  async initialise() {},
  async show(notification) {
    shown.push(notification);
    [...listeners].forEach((listener) => listener(notification));
  },
  onShown(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** What the stand-in was asked to show, oldest first (tests read it). */
export function shownLocalNotifications(): readonly LocalNotification[] {
  return shown;
}
