/**
 * A stable identifier of this device. On the phones it is the Android id or the iOS identifier
 * for the vendor (device_info.native.ts); in a browser a random identifier generated once and
 * kept in local storage.
 */
export interface DeviceInfo {
  /** The identifier, or an empty text when the platform cannot give one. */
  getDeviceId(): Promise<string>;
}

const STORAGE_KEY = 'velmora.device-id';
let memoryId: string | undefined;

function randomId(): string {
  const crypto = (globalThis as { crypto?: Crypto }).crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  return 'web-' + Math.random().toString(36).slice(2) + Date.now().toString(36);
}

export const deviceInfo: DeviceInfo = {
  async getDeviceId() {
    try {
      const storage = (globalThis as { localStorage?: Storage }).localStorage;
      if (storage) {
        let id = storage.getItem(STORAGE_KEY);
        if (!id) {
          id = randomId();
          storage.setItem(STORAGE_KEY, id);
        }
        return id;
      }
    } catch {
      // storage refused (private mode): fall back to an identifier for this run
    }
    memoryId ??= randomId();
    return memoryId;
  },
};
