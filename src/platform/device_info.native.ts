/*
 * Asks expo-application for the phone's identifier, directly on Android and awaited elsewhere; a
 * null answer or a thrown error becomes an empty text.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './device_info';

export type { DeviceInfo } from './device_info';

export const deviceInfo: DeviceInfo = {
  async getDeviceId() {
    try {
      if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
      return (await Application.getIosIdForVendorAsync()) ?? '';
    } catch {
      return '';
    }
  },
};
