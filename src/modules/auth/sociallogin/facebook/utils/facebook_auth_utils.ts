/*
 * Runs a Facebook login in steps: log out, log in, fetch the token, then the profile, e-mail and
 * picture, and pack them into a FacebookResponseModel. Each step depends on the one before, so
 * they are awaited in turn. Failures along the way end in a response without data, and logout
 * deals with its own errors so that it can't stop a login.
 */
import { socialSignInServices, type FacebookLoginService } from '../../../../../platform/social_sign_in';
import { ApiStatus, ApiStatusExtension } from '../../../../common/enum/api_status';
import { AppLogger } from '../../../../common/utils/app_logger';
import { FacebookData, FacebookResponseModel } from '../model/facebook_response_model';

/**
 * The status of failed attempts here, used in place of ApiStatus.Failure, which the other sign-in
 * helpers return.
 */
const FACEBOOK_FAILURE = 404;
const PICTURE_SIZE = 200;

/**
 * Facebook Login behind the common result shape; never throws. Every attempt stands on its own:
 * nothing of an earlier sign-in (profile, e-mail, picture or result) is carried into the next.
 */
export class FacebookAuthUtils {
  private static instance: FacebookAuthUtils | undefined;

  /**
   * Created on first read and reused afterwards.
   */
  static get fbAuthUtilsInstance(): FacebookAuthUtils {
    FacebookAuthUtils.instance ??= new FacebookAuthUtils();
    return FacebookAuthUtils.instance;
  }

  constructor(private readonly facebook: FacebookLoginService = socialSignInServices.facebook) {}

  async initiateFacebookLogin(): Promise<FacebookResponseModel> {
    try {
      // Awaited so that the old session is closed before the new login starts. A failed logout is
      // logged inside logout and the login still goes ahead.
      await this.logout();
      const outcome = await this.facebook.logIn(['public_profile', 'email']);
      if (outcome.status !== 'success') {
        AppLogger.log(
          'facebookLoginResultStatus ==> ',
          outcome.status,
          ' error ==> ',
          outcome.error ? JSON.stringify(outcome.error) : 'null',
        );
        // Passes on the service's own error text when there is one, else leaves the message
        // undefined.
        return new FacebookResponseModel(undefined, FACEBOOK_FAILURE, outcome.error?.localizedDescription ?? undefined);
      }
      const token = await this.facebook.currentAccessToken();
      // The profile is requested only when there is a token; otherwise null falls through to the
      // check below.
      const profile = token ? await this.facebook.currentProfile() : null;
      if (!token || !token.accessToken || !profile || !profile.userID) {
        // a success without a token or a user is not a sign-in
        return new FacebookResponseModel(undefined, FACEBOOK_FAILURE, 'Error');
      }
      // Undefined means the e-mail permission was not granted, the empty text that it was granted
      // but no address came back. In toJson the first becomes null and the second stays ''.
      const email = token.permissions.includes('email') ? ((await this.facebook.email()) ?? '') : undefined;
      // A missing picture is fine, but a rejected call lands in the catch below and fails the
      // whole login.
      const picture = (await this.facebook.pictureUrl(PICTURE_SIZE, PICTURE_SIZE)) ?? '';
      AppLogger.log('facebook profile', profile.userID);
      const data = new FacebookData(
        profile.userID,
        profile.firstName || '',
        profile.lastName || '',
        email,
        '',
        picture,
        token.accessToken,
      );
      return new FacebookResponseModel(data, ApiStatusExtension.value(ApiStatus.Success), '');
    } catch (error) {
      AppLogger.log('faceBookAuth:faceBook Auth exception  ', String(error));
      return new FacebookResponseModel(undefined, FACEBOOK_FAILURE, 'Error');
    }
  }

  async logout(): Promise<void> {
    try {
      await this.facebook.logOut();
      AppLogger.log('faceBook Logged out');
    } catch {
      AppLogger.log('faceBookAuth:faceBook logout exception');
    }
  }
}
