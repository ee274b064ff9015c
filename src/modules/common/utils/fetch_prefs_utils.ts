import { AuthResponseModel } from '../../auth/api/sign_in/model/auth_response_model';
import { AppLogger } from './app_logger';
import { PrefKeys, SharedPrefUtils } from './shared_pref_utils';

/** Reads the stored session record back into an `AuthResponseModel`. */
export class FetchPrefsUtils {
  private static instance: FetchPrefsUtils | undefined;

  static get fetchPrefsUtilsInstance(): FetchPrefsUtils {
    FetchPrefsUtils.instance ??= new FetchPrefsUtils();
    return FetchPrefsUtils.instance;
  }

  /** The stored session, or undefined when none is stored or it cannot be read as a record. */
  async getAuthResponseModel(): Promise<AuthResponseModel | undefined> {
    const json = await SharedPrefUtils.sharedPrefUtilsInstance.getObject(PrefKeys.userProfileData);
    if (!json || typeof json !== 'object' || Array.isArray(json)) return undefined;
    try {
      return AuthResponseModel.fromJson(json as Record<string, unknown>);
    } catch (error) {
      AppLogger.log('store: the stored session is not a valid record', error);
      return undefined;
    }
  }
}
