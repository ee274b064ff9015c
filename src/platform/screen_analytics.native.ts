/*
 * Sends a screen view to Firebase Analytics, with the one name as both screen name and class; the
 * promise resolves even when sending fails.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { ScreenAnalytics } from './screen_analytics';

export type { ScreenAnalytics } from './screen_analytics';

export const screenAnalytics: ScreenAnalytics = {
  async logScreenView(screenName: string) {
    try {
      await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
    } catch {
      // analytics must never break navigation
    }
  },
};
