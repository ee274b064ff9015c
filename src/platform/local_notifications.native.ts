/*
 * Shows notifications through the phone's own system, with Android and iOS parting ways inside the
 * methods. On Android a notification is posted to a channel, so `ensureChannel` belongs before
 * `show`; on iOS `initialise` asks for the permission.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './local_notifications';

export type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

export const localNotifications: LocalNotifications = {
  async ensureChannel(channel) {
    if (Platform.OS !== 'android') return;
    // A channel that already exists is left as it is, so changed settings under the same id have
    // no effect on it.
    const existing = await Notifications.getNotificationChannelAsync(channel.id);
    if (existing) return;
    // Importance 4 and above maps to HIGH; anything lower, even 1, maps to DEFAULT.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: channel.importance >= 4 ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: channel.lights,
    });
  },
  async initialise() {
    // Without a handler, expo-notifications does not present a notification that arrives while the
    // app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    }
    // a tap brings the application forward and opens nothing
    Notifications.addNotificationResponseReceivedListener(() => undefined);
  },
  async show(notification) {
    // The id becomes the identifier, 7 giving "7", so showing the same id again replaces the
    // earlier notification. Neither trigger holds a time, so it appears at once.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: { title: notification.title, body: notification.body },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
  // The system draws the notifications, so the listener is never called and the unsubscribe does
  // nothing.
  onShown() {
    return () => undefined;
  },
};
