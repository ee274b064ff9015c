import { AppSession, type StoredSessionRecord } from '../session/app_session';
import { AppLogger } from './app_logger';
import { isJsonMap } from './json_read';
import { PrefKeys, SharedPrefUtils } from './shared_pref_utils';

/** Reads the stored session record back into the account feature's record. */
export class FetchPrefsUtils {
  private static instance: FetchPrefsUtils | undefined;

  static get fetchPrefsUtilsInstance(): FetchPrefsUtils {
    FetchPrefsUtils.instance ??= new FetchPrefsUtils();
    return FetchPrefsUtils.instance;
  }

  /** The stored session, or undefined when none is stored or it cannot be read as a record. */
  async getAuthResponseModel(): Promise<StoredSessionRecord | undefined> {
    const json = await SharedPrefUtils.sharedPrefUtilsInstance.getObject(PrefKeys.userProfileData);
    if (!isJsonMap(json)) return undefined;
    try {
      return AppSession.decode(json);
    } catch (error) {
      AppLogger.log('store: the stored session is not a valid record', error);
      return undefined;
    }
  }

  /**
   * The session in memory; the store is read only the first time (at start), later changes come
   * through `SharedPrefUtils.saveObject` and `clearPref`.
   */
  async currentSession(): Promise<StoredSessionRecord | undefined> {
    if (!AppSession.isLoaded) await AppSession.load(() => this.getAuthResponseModel());
    return AppSession.current();
  }
}
