import { Linking } from 'react-native';

/** Opens addresses outside the app: the telephone dialler for "tel:", the browser for web pages. */
export interface ExternalLinks {
  open(url: string): Promise<boolean>;
}

/** React Native's Linking on phones; react-native-web's in the browser. */
export const externalLinks: ExternalLinks = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // no application handles the address
      return false;
    }
  },
};
