/**
 * The first analytics library keeps its state (device id, session, queued events) in the app's one
 * async-storage: a copy of its own would be a second native module in the phone build.
 */
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

const analyticsFolder = path.dirname(require.resolve('@amplitude/analytics-react-native/package.json'));

describe("the analytics library's storage", () => {
  it("reads and writes through that version's API", async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { LocalStorage } = require(path.join(analyticsFolder, 'lib/commonjs/storage/local-storage')) as {
      LocalStorage: new () => { isEnabled(): Promise<boolean>; get(key: string): Promise<unknown>; set(key: string, value: unknown): Promise<void>; remove(key: string): Promise<void> };
    };
    const storage = new LocalStorage();
    expect(await storage.isEnabled()).toBe(true);
    await storage.set('AMP_device', { deviceId: 'd-1', lastEventId: 4 });
    expect(await AsyncStorage.getItem('AMP_device')).toBe('{"deviceId":"d-1","lastEventId":4}');
    expect(await storage.get('AMP_device')).toEqual({ deviceId: 'd-1', lastEventId: 4 });
    await storage.remove('AMP_device');
    expect(await AsyncStorage.getItem('AMP_device')).toBeNull();
  });
});
