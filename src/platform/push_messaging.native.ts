import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { PushMessaging } from './push_messaging';

export type { PushMessage, PushMessaging } from './push_messaging';

export const pushMessaging: PushMessaging = {
  async getToken() {
    try {
      const token = await getToken(getMessaging());
      return token || null;
    } catch {
      return null;
    }
  },
};
