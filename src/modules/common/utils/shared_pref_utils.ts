import { keyValueStore } from '../../../platform/key_value_store';
import { AppSession, type StoredSessionRecord } from '../session/app_session';
import { AppLogger } from './app_logger';

export const PrefKeys = {
  userProfileData: 'UserProfileData',
  fcmToken: 'FcmToken',
} as const;

/** Writes, reads and clears the values kept on the device between runs. */
export class SharedPrefUtils {
  private static instance: SharedPrefUtils | undefined;

  static get sharedPrefUtilsInstance(): SharedPrefUtils {
    SharedPrefUtils.instance ??= new SharedPrefUtils();
    return SharedPrefUtils.instance;
  }

  /** Note the order: value first, then key. */
  async setString(value: string, key: string): Promise<boolean> {
    try {
      await keyValueStore.setItem(key, value);
      return true;
    } catch (error) {
      AppLogger.log('store: could not write', key, error);
      return false;
    }
  }

  /**
   * False, and nothing written, when the record cannot be written (no user or no address list).
   * The session record is written through to the session in memory.
   */
  async saveObject(model: StoredSessionRecord, key: string): Promise<boolean> {
    let text: string;
    try {
      text = JSON.stringify(model.toJson());
    } catch (error) {
      AppLogger.log('store: the record cannot be written under', key, String(error));
      return false;
    }
    const written = await this.setString(text, key);
    if (written && key === PrefKeys.userProfileData) AppSession.set(model);
    return written;
  }

  /** The stored text decoded as JSON, or undefined when missing, empty or unreadable. */
  async getObject(key: string): Promise<unknown> {
    let raw: string | null;
    try {
      raw = await keyValueStore.getItem(key);
    } catch (error) {
      AppLogger.log('store: could not read', key, error);
      return undefined;
    }
    if (raw === null || raw.trim() === '') return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      AppLogger.log('store: unreadable value under', key);
      return undefined;
    }
  }

  async getString(key: string): Promise<string | undefined> {
    try {
      const raw = await keyValueStore.getItem(key);
      return raw === null || raw === '' ? undefined : raw;
    } catch {
      return undefined;
    }
  }

  /** Clears every stored value; the session in memory ends even when the store cannot be cleared. */
  async clearPref(): Promise<boolean> {
    AppSession.set(undefined);
    try {
      await keyValueStore.clear();
      return true;
    } catch (error) {
      AppLogger.log('store: could not clear', error);
      return false;
    }
  }
}
