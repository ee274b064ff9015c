/*
 * Defines what pages and managers can send to AuthBloc. All events share one optional set of
 * fields, and the class alone tells the bloc what to do. Since the fields are optional, the
 * compiler does not check that an event carries what its branch needs; a SignInEvent, for
 * instance, must bring its context and request model.
 */
import { BlocEvent } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../common/app_config/app_config';
import type { AuthResponseModel } from '../api/sign_in/model/auth_response_model';
import type { SignInRequestModel } from '../api/sign_in/model/sign_in_request_model';
import type { SignUpRequestModel } from '../api/sign_up/model/sign_up_request_model';
import type { SocialLogin } from '../enums/auth_enums';
import type { AuthDataModel } from '../model/auth_data_model';

export interface AuthEventFields {
  isLoading?: boolean;
  context?: BuildContext;
  signInRequestModel?: SignInRequestModel;
  signUpRequestModel?: SignUpRequestModel;
  authResponseModel?: AuthResponseModel;
  socialLogin?: SocialLogin;
  authDataModel?: AuthDataModel;
  /** What a sign-out ends on (default "Logout successfully "); a session the backend refused ends on the backend's message. */
  signOutMessage?: string;
}

export abstract class AuthEvent extends BlocEvent {
  readonly isLoading?: boolean;
  readonly context?: BuildContext;
  readonly signInRequestModel?: SignInRequestModel;
  readonly signUpRequestModel?: SignUpRequestModel;
  readonly authResponseModel?: AuthResponseModel;
  readonly socialLogin?: SocialLogin;
  readonly authDataModel?: AuthDataModel;
  readonly signOutMessage?: string;

  constructor(fields: AuthEventFields = {}) {
    super();
    // Has to follow super(), because the instance and its declared fields exist only from then on.
    // A subclass that declared one of these fields again could reset the copied value to
    // undefined.
    Object.assign(this, fields);
  }
}

/**
 * The empty classes are alike to the type checker, so a mix-up is not a compile error; AuthBloc
 * tells them apart at run time with instanceof.
 */
export class CheckAuthentication extends AuthEvent {}
export class SignInEvent extends AuthEvent {}
export class SignUpEvent extends AuthEvent {}
export class SocialSignInEvent extends AuthEvent {}
export class SignOutEvent extends AuthEvent {}
export class UpdateBlocEvent extends AuthEvent {}
