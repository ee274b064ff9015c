import { getApp } from '@react-native-firebase/app';

/**
 * The native Firebase app is configured from the platform's service files at launch; reading it
 * proves the core is ready. A missing configuration is reported, not thrown.
 */
export async function initializeFirebaseCore(): Promise<boolean> {
  try {
    getApp();
    return true;
  } catch {
    return false;
  }
}
