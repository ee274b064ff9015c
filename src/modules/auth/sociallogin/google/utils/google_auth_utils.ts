/*
 * Runs the Google sign-in through the platform service and turns the account it returns into a
 * GoogleAuthResponseModel. No account and a thrown error both give the failure status without
 * data, but their messages differ: the first is a label text, the second the error's own text. The
 * service can be replaced through the constructor.
 */
import { englishLabels, type HasLabels } from '../../../../../localizations';
import { socialSignInServices, type GoogleSignInService } from '../../../../../platform/social_sign_in';
import { ApiStatus, ApiStatusExtension } from '../../../../common/enum/api_status';

import { AppLogger } from '../../../../common/utils/app_logger';
import { GoogleAuthResponseModel, GoogleData } from '../model/google_auth_response_model';


const STATUS_SUCCESS = ApiStatusExtension.value(ApiStatus.Success);
const STATUS_FAILURE = ApiStatusExtension.value(ApiStatus.Failure);

/** Google sign-in behind the common result shape; never throws. */
export class GoogleAuthUtils {
  private static instance: GoogleAuthUtils | undefined;

  /**
   * Created on first read and reused afterwards.
   */
  static get googleAuthUtilsInstance(): GoogleAuthUtils {
    GoogleAuthUtils.instance ??= new GoogleAuthUtils();
    return GoogleAuthUtils.instance;
  }

  constructor(private readonly google: GoogleSignInService = socialSignInServices.google) {}

  async initiateGoogleLogin(context?: HasLabels): Promise<GoogleAuthResponseModel> {
    void this.logout();
    try {
      const account = await this.google.signIn();
      if (!account) {
        // Uses the labels of the caller's context, or the English ones when no context is given.
        const labels = context?.labels ?? englishLabels;
        return new GoogleAuthResponseModel(undefined, STATUS_FAILURE, labels.common.error.somethingWentWrong);
      }
      // Null account fields are turned into undefined to fit the optional model fields. No phone
      // is taken from the account, so toJson gives phone: null.
      const data = new GoogleData(
        account.id,
        account.email ?? undefined,
        'google',
        account.name ?? undefined,
        undefined,
        account.photo ?? undefined,
        account.idToken ?? undefined,
      );
      return new GoogleAuthResponseModel(data, STATUS_SUCCESS, '');
    } catch (error) {
      AppLogger.log('GoogleAuth:Google Sign In exception ', String(error));
      // A thrown value need not be an Error, so other values are turned into text.
      return new GoogleAuthResponseModel(undefined, STATUS_FAILURE, error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * Resolves even when the sign-out is rejected, so a caller may leave the promise unawaited
   * without an unhandled rejection.
   */
  async logout(): Promise<void> {
    AppLogger.log('Logged out');
    try {
      await this.google.signOut();
    } catch {
      AppLogger.log('GoogleAuth : Google Log Out Exception');
    }
  }
}
