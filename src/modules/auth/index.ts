/**
 * The public face of the account feature: what other features and the app shell may use.
 * Everything else in this folder is private to it.
 */
import { BlocProvider, useBloc, type HasBlocs } from '../common/app_bloc_utilities/bloc_helpers/bloc_provider';
import { AuthBloc } from './auth_bloc/auth_bloc';

export { AuthBloc, LOGOUT_MESSAGE } from './auth_bloc/auth_bloc';
export {
  AuthEvent,
  CheckAuthentication,
  SignInEvent,
  SignOutEvent,
  SignUpEvent,
  SocialSignInEvent,
  UpdateBlocEvent,
  type AuthEventFields,
} from './auth_bloc/auth_event';
export { AuthState } from './auth_bloc/auth_state';
export { AuthDataModel, isHidden } from './model/auth_data_model';
export { AuthResponseModel, UserData, isSignedIn } from './api/sign_in/model/auth_response_model';
export { AuthValidator, PASSWORD_MISMATCH_MESSAGE, PASSWORD_NOT_MATCHING_MESSAGE, PASSWORD_RULE_MESSAGE } from './validator/auth_validator';
export { AuthManager, HOME_INDEX_AFTER_SIGN_IN, HOME_INDEX_FROM_SPLASH, homeArgument } from './manager/auth_manager';
export { revokedSessionEnder } from './manager/revoked_session_ender';
export { EditUserProfileProvider } from './profile/api/edit_user_profile/repo/edit_profile_provider';
export { CheckUserRequestModel } from './profile/model/check_user_request_model';
export { SocialLogin, socialLoginText } from './enums/auth_enums';
export { authPageStyles } from './widgets/auth_page_styles';
export { togglePasswordVisibility } from './widgets/password_visibility';
export { AuthRoutes, SignInPage, SignUpPage, WelcomePage } from './auth_routes';
export { SplashPage } from './screens/splash/page/splash_page';

/** The application-wide authentication bloc above the calling view. */
export function useAuthBloc(): AuthBloc | undefined {
  return useBloc(AuthBloc);
}

/** The application-wide authentication bloc above a build context (for managers and blocs). */
export function authBlocOf(context: HasBlocs): AuthBloc | undefined {
  return BlocProvider.of(AuthBloc, context);
}
export {
  CommonPassDataModel,
  PASS_DATA_EMAIL,
  PASS_DATA_PHONE,
  type ResetProof,
} from './profile/model/common_pass_data_model';
export { SendOtpRequestModel, sendOtpRequestModelToJson } from './profile/model/send_otp_request_model';
// the password fields' eyes of the forgotten-password reset live in the authentication state
export { useAuthPage } from './widgets/use_auth_page';
