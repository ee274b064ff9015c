/*
 * Turns authentication events into states for the whole application. Sign-in, sign-up and social
 * sign-in yield a loading state, run their backend call inside guard and finish with either a
 * record or a message. Their answers all pass through storeSession, which saves the session before
 * the record is handed on, so a signed-in state implies a stored session. A social sign-in first
 * gets the user from the provider's adapter and asks the backend whether that user exists.
 * Checking reads the stored session back, and signing out clears it.
 */
import { BlocEventStateBase } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../common/app_config/app_config';
import type { CallOutcome } from '../../common/base_api/call_outcome';
import { ApiStatus, ApiStatusExtension } from '../../common/enum/api_status';
import { somethingWentWrong } from '../../common/utils/answer_messages';
import { AppLogger } from '../../common/utils/app_logger';
import { FetchPrefsUtils } from '../../common/utils/fetch_prefs_utils';
import { PrefKeys, SharedPrefUtils } from '../../common/utils/shared_pref_utils';
import { AuthResponseModel, isSignedIn } from '../api/sign_in/model/auth_response_model';
import { SocialSignInRequestModel } from '../api/sign_in/model/social_sign_in_request_model';
import { SignInProvider } from '../api/sign_in/provider/sign_in_provider';
import { SocialSignInProvider } from '../api/sign_in/provider/social_sign_in_provider';
import { SignUpProvider } from '../api/sign_up/provider/sign_up_provider';
import { SocialLogin } from '../enums/auth_enums';
import { EditUserProfileProvider } from '../profile/api/edit_user_profile/repo/edit_profile_provider';
import { CheckUserRequestModel } from '../profile/model/check_user_request_model';
import { AppleSignInUtils } from '../sociallogin/applesignin/utils/apple_sign_in_utils';
import { FacebookAuthUtils } from '../sociallogin/facebook/utils/facebook_auth_utils';
import { GoogleAuthUtils } from '../sociallogin/google/utils/google_auth_utils';
import {
  AuthEvent,
  CheckAuthentication,
  SignInEvent,
  SignOutEvent,
  SignUpEvent,
  SocialSignInEvent,
  UpdateBlocEvent,
} from './auth_event';
import { AuthState } from './auth_state';

const SUCCESS = ApiStatusExtension.value(ApiStatus.Success);
/**
 * Sent for Apple, Facebook and Google alike, both in the existence check and in the social login.
 */
const SOCIAL_TYPE = '2';
export const LOGOUT_MESSAGE = 'Logout successfully ';

interface Outcome {
  record?: AuthResponseModel;
  message?: string;
}

/**
 * Called inside guard's work, so the error thrown for a missing context ends as the common error
 * message and does not break the event stream.
 */
function requireContext(event: AuthEvent): BuildContext {
  if (!event.context) throw new Error(`${event.constructor.name} needs the sending page's context`);
  return event.context;
}

/** The application-wide authentication bloc: who is signed in. */
export class AuthBloc extends BlocEventStateBase<AuthEvent, AuthState> {
  constructor(initialState: AuthState = AuthState.initiating()) {
    super(initialState);
  }

  /**
   * The page flags are taken from the event and not from the current state, which is unused. A
   * sender that wants to keep its flags has to put them into the event.
   */
  async *eventHandler(event: AuthEvent, _currentState: AuthState): AsyncGenerator<AuthState, void, unknown> {
    const flags = event.authDataModel;
    if (event instanceof UpdateBlocEvent) {
      yield AuthState.updateUi(flags, event.isLoading ?? false, {
        authResponseModel: event.authResponseModel,
        message: '',
      });
    } else if (event instanceof SocialSignInEvent) {
      yield AuthState.updateUi(flags, true);
      // guard turns exceptions into an outcome, so the closing state with loading off is reached
      // after a failure too; without it the page would stay in its loading state.
      const outcome = await this.guard(event, () => this.socialSignIn(event));
      yield AuthState.updateUi(flags, false, { authResponseModel: outcome.record, message: outcome.message });
    } else if (event instanceof CheckAuthentication) {
      yield AuthState.updateUi(flags, true);
      // A stored session that cannot be read counts as none: the rejection becomes undefined and
      // the state simply has no record.
      const record = await FetchPrefsUtils.fetchPrefsUtilsInstance.getAuthResponseModel().catch(() => undefined);
      yield AuthState.updateUi(flags, false, { authResponseModel: record });
    } else if (event instanceof SignUpEvent || event instanceof SignInEvent) {
      yield AuthState.updateUi(flags, true, { message: '' });
      const outcome = await this.guard(event, async () => {
        const context = requireContext(event);
        // The event must carry the request model that belongs to its class, as the non-null
        // assertions rely on the sender for that.
        const result =
          event instanceof SignUpEvent
            ? await new SignUpProvider().signUpApiCall(context, event.signUpRequestModel!)
            : await new SignInProvider().signInApiCall(context, event.signInRequestModel!);
        // With undefined here, a backend failure without a message yields a state without a
        // message, and AuthManager then shows nothing. The social sign-in passes the common error
        // message instead.
        return this.storeSession(result, context, { messageWhenNone: undefined });
      });
      yield AuthState.updateUi(flags, false, { authResponseModel: outcome.record, message: outcome.message });
    } else if (event instanceof SignOutEvent) {
      yield AuthState.updateUi(flags, true, { authResponseModel: event.authResponseModel, message: '' });
      // Signing out is local and always succeeds; leaving the providers is best effort.
      void GoogleAuthUtils.googleAuthUtilsInstance.logout();
      void FacebookAuthUtils.fbAuthUtilsInstance.logout();
      // Awaited before the closing state, so listeners that react to the sign-out run after the
      // attempt to clear the preferences has ended.
      const cleared = await SharedPrefUtils.sharedPrefUtilsInstance.clearPref();
      if (!cleared) AppLogger.log('sign-out: stored preferences could not be cleared');
      // No record is passed, which is what makes this state signed out. The default text applies
      // only when the event has no message; an empty string given by the sender is kept.
      yield AuthState.updateUi(flags, false, { message: event.signOutMessage ?? LOGOUT_MESSAGE });
    }
  }

  /** Runs one account call; an exception becomes the common error message. */
  private async guard(event: AuthEvent, work: () => Promise<Outcome>): Promise<Outcome> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by this catch.
      return await work();
    } catch (error) {
      AppLogger.log(`AuthBloc: ${event.constructor.name} failed`, String(error));
      return { message: somethingWentWrong(event.context) };
    }
  }

  /**
   * A success answer is stored as the session; it must hold a user with an access token.
   * Any other answer gives its message (or `messageWhenNone`).
   */
  private async storeSession(
    result: CallOutcome<AuthResponseModel>,
    context: BuildContext | undefined,
    options: { messageWhenNone: string | undefined },
  ): Promise<Outcome> {
    if (result.kind !== 'success') {
      // a failure answer gives its message; no answer, a body that is not a JSON object (an HTML
      // page, a bare text) or a session that cannot be read, the common one
      if (result.kind === 'failure' && !result.notJson) return { message: result.message ?? options.messageWhenNone };
      AppLogger.log(`AuthBloc: the account answer is unusable (${result.kind})`);
      return { message: somethingWentWrong(context) };
    }
    const record = result.model;
    // Decoding accepts an answer without a user and turns a missing token into an empty string, so
    // success alone does not prove that there is a usable session.
    if (!isSignedIn(record)) {
      AppLogger.log('AuthBloc: a success answer without user or access token');
      return { message: somethingWentWrong(context) };
    }
    // Saving comes before the record is returned. If it fails, the outcome has only a message, and
    // the user is not shown as signed in with a session that would be gone at the next start.
    const stored = await SharedPrefUtils.sharedPrefUtilsInstance.saveObject(record, PrefKeys.userProfileData);
    if (!stored) return { message: somethingWentWrong(context) };
    return { record, message: '' };
  }

  /**
   * Three steps in a fixed order: the provider's user, the backend's existence check, then the
   * login whose body depends on that check.
   */
  private async socialSignIn(event: SocialSignInEvent): Promise<Outcome> {
    const context = event.context;
    const full = await this.providerUser(event.socialLogin, context);
    // providerUser answers with either a request model or a failure outcome; the class test
    // separates them, and a failure ends here before any backend call.
    if (!(full instanceof SocialSignInRequestModel)) return full;

    const check = await new EditUserProfileProvider().checkUserExistence(
      new CheckUserRequestModel(undefined, undefined, full.email ?? '', SOCIAL_TYPE, full.providerToken),
      requireContext(event),
    );
    // a check without an answer counts as a new user: the full body lets the backend decide
    const known = check.kind === 'success';
    // A known user is sent without an e-mail address, which makes SocialSignInProvider choose the
    // short body. A known Google user 'g1' thus goes out as type '2', identifier 'g1' and the
    // token, without name or picture.
    const model = known
      ? new SocialSignInRequestModel(full.socialType, full.socialId, undefined, undefined, undefined, full.providerToken)
      : full;
    const answer = await new SocialSignInProvider().signInApiCall(requireContext(event), model);
    return this.storeSession(answer, context, { messageWhenNone: somethingWentWrong(context) });
  }

  /** The provider's user as the full social-login body, or the failure outcome. */
  private async providerUser(
    socialLogin: SocialLogin | undefined,
    context: BuildContext | undefined,
  ): Promise<SocialSignInRequestModel | Outcome> {
    // Only a missing message is replaced. A cancelled Facebook login has none, for example, and so
    // ends on the common error message.
    const failed = (message: string | undefined): Outcome => ({ message: message ?? somethingWentWrong(context) });
    switch (socialLogin) {
      case SocialLogin.apple: {
        const result = await AppleSignInUtils.appleSignInUtilsInstance.appleSignIn(context);
        if (result.status !== SUCCESS || !result.data) return failed(result.message);
        const data = result.data;
        // Apple's result supplies no picture here, so the field is an empty string; the identity
        // token becomes the provider token.
        return new SocialSignInRequestModel(SOCIAL_TYPE, data.user ?? '', data.email, data.fullName, '', data.token);
      }
      case SocialLogin.facebook: {
        const result = await FacebookAuthUtils.fbAuthUtilsInstance.initiateFacebookLogin();
        if (result.status !== SUCCESS || !result.data) return failed(result.message);
        const data = result.data;
        // The first name alone serves as the name, and the access token takes the place of an
        // identity token.
        return new SocialSignInRequestModel(
          SOCIAL_TYPE,
          data.fbId ?? '',
          data.email,
          data.firstName,
          data.profilePicture ?? '',
          data.accessToken,
        );
      }
      case SocialLogin.google: {
        const result = await GoogleAuthUtils.googleAuthUtilsInstance.initiateGoogleLogin(context);
        if (result.status !== SUCCESS || !result.data) return failed(result.message);
        const data = result.data;
        return new SocialSignInRequestModel(
          SOCIAL_TYPE,
          data.providerUserId ?? '',
          data.email,
          data.name,
          data.photoUrl ?? '',
          data.idToken,
        );
      }
      default:
        // An event without a provider ends here with the common error message, before any adapter
        // or backend is called.
        return failed(undefined);
    }
  }
}
