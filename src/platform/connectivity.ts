import NetInfo from '@react-native-community/netinfo';

export interface Connectivity {
  /** False only when the platform reports no connection at all. */
  isOnline(): Promise<boolean>;
}

export const connectivity: Connectivity = {
  async isOnline() {
    try {
      const state = await NetInfo.fetch();
      // Ethernet, VPN, "other" (every browser) and unknown kinds all carry traffic.
      return state.type !== 'none' && state.isConnected !== false;
    } catch {
      return true;
    }
  },
};
