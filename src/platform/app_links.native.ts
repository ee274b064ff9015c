/*
 * Takes the launch link and later links from the system through expo-linking.
 */
import * as Linking from 'expo-linking';

import type { AppLinks } from './app_links';

export type { AppLinks } from './app_links';

export const appLinks: AppLinks = {
  getInitialLink() {
    return Linking.getInitialURL();
  },
  onLink(listener) {
    // Unwraps the event, since listeners take the address alone.
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
