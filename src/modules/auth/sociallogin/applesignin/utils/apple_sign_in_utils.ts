/*
 * Runs the Apple sign-in through the platform service and turns its outcome into an
 * AppleResponseModel. A usable credential becomes AppleData with the success status; an unusable
 * one or a rejected request becomes the failure status with a generic message. The service comes
 * in through the constructor, and the shared instance uses the default one.
 */
import type { HasLabels } from '../../../../../localizations';
import { socialSignInServices, type AppleSignInService } from '../../../../../platform/social_sign_in';
import { ApiStatus, ApiStatusExtension } from '../../../../common/enum/api_status';

import { AppLogger } from '../../../../common/utils/app_logger';
import { somethingWentWrong } from '../../../../common/utils/answer_messages';
import { AppleData, AppleResponseModel } from '../model/apple_response_model';


const STATUS_SUCCESS = ApiStatusExtension.value(ApiStatus.Success);
const STATUS_FAILURE = ApiStatusExtension.value(ApiStatus.Failure);

/** Sign in with Apple behind the common result shape; never throws. */
export class AppleSignInUtils {
  private static instance: AppleSignInUtils | undefined;

  /**
   * Created on first read and reused afterwards.
   */
  static get appleSignInUtilsInstance(): AppleSignInUtils {
    AppleSignInUtils.instance ??= new AppleSignInUtils();
    return AppleSignInUtils.instance;
  }

  constructor(private readonly apple: AppleSignInService = socialSignInServices.apple) {}

  isAvailable(): Promise<boolean> {
    // A rejected availability check counts as not available, so callers need no error handling of
    // their own.
    return this.apple.isAvailable().catch(() => false);
  }

  async appleSignIn(context?: HasLabels): Promise<AppleResponseModel> {
    const failure = somethingWentWrong(context);
    try {
      const credential = await this.apple.requestCredential();
      // The user id is the one value a sign-in can't do without: a missing, non-string or empty id
      // gives a failure, while a missing e-mail merely becomes the empty text.
      if (typeof credential.user !== 'string' || credential.user === '') {
        return new AppleResponseModel(undefined, STATUS_FAILURE, failure);
      }
      const data = new AppleData(
        credential.user,
        credential.givenName ?? '',
        credential.email ?? '',
        credential.user,
        undefined,
        credential.identityToken ?? undefined,
      );
      return new AppleResponseModel(data, STATUS_SUCCESS, '');
    } catch (error) {
      // Anything can be thrown, even null, so the code is read with optional chaining; a missing
      // code is logged as the empty text.
      const code = (error as { code?: unknown } | null)?.code;
      AppLogger.log('Apple Login Exception Type ', error instanceof Error ? error.name : typeof error);
      AppLogger.log('Apple Login Exception Code ', String(code ?? ''));
      AppLogger.log('Apple Login Exception ', String(error));
      return new AppleResponseModel(undefined, STATUS_FAILURE, failure);
    }
  }
}
