/**
 * Push messages. The browser build has no push service: there is no token, and foreground
 * messages arrive only through `deliverForTest` (browser and unit tests use it).
 */
export interface PushMessage {
  /** The notification part; absent for a data-only message. */
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** The device's current push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Asks for permission to present notifications (iOS); resolves whatever the answer. */
  requestPermission(): Promise<void>;
  /** Messages that arrive while the application is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification opened the application from the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** A new token the service issued (the old one no longer reaches the device); returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Stand-in only: hands a message to the foreground listeners as if it had arrived. */
  deliverForTest?: (message: PushMessage) => void;
  /** Stand-in only: hands a new token to the token listeners as if the service had issued it. */
  refreshTokenForTest?: (token: string) => void;
}

const foregroundListeners = new Set<PushMessageListener>();
const tokenListeners = new Set<(token: string) => void>();

export const pushMessaging: PushMessaging = {
  async getToken() {
    return null;
  },
  async requestPermission() {},
  onForegroundMessage(listener) {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },
  onMessageOpenedApp() {
    return () => undefined;
  },
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  },
  deliverForTest(message) {
    [...foregroundListeners].forEach((listener) => listener(message));
  },
  refreshTokenForTest(token) {
    [...tokenListeners].forEach((listener) => listener(token));
  },
};
