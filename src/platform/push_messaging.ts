/**
 * Push messages. The browser build has no push service: no token, and messages arrive only
 * through `deliverForegroundMessage` (used by tests).
 */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

export interface PushMessaging {
  /** The device's current push token, or null when there is none. */
  getToken(): Promise<string | null>;
}

export const pushMessaging: PushMessaging = {
  async getToken() {
    return null;
  },
};
