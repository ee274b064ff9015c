/*
 * Connects the app to Firebase messaging on phones. Incoming messages are reduced to the plain
 * `PushMessage` shape before a listener sees them, while tokens pass through unchanged. Failures
 * in fetching the token or asking for permission are absorbed, so callers need no error handling
 * for those two.
 */
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './push_messaging';

export type { PushMessage, PushMessageListener, PushMessaging } from './push_messaging';

/**
 * Taken from the listener parameter of `onMessage`, so it follows the library's own message type.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // Listeners can rely on text values: "a" stays "a", while an object such as {n: 1} becomes
  // '{"n":1}'. A message without data gives an empty object.
  for (const [key, value] of Object.entries(message.data ?? {})) data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return {
    notification: message.notification
      ? { title: message.notification.title ?? undefined, body: message.notification.body ?? undefined }
      : undefined,
    data,
  };
}

export const pushMessaging: PushMessaging = {
  async getToken() {
    try {
      const token = await getToken(getMessaging());
      // An empty token counts as none.
      return token || null;
    } catch {
      return null;
    }
  },
  async requestPermission() {
    // Android returns here without asking for anything.
    if (Platform.OS !== 'ios') return;
    try {
      await requestPermission(getMessaging(), { sound: true, alert: true, badge: true });
    } catch {
      // refused or unavailable: messages are not presented
    }
  },
  onForegroundMessage(listener) {
    // The library's own unsubscribe is handed back, so the caller must keep it to stop listening.
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  },
  onMessageOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), (token) => listener(token));
  },
};
