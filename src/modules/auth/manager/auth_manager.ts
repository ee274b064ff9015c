/*
 * Connects the account screens with the application-wide AuthBloc in both directions. On the way
 * in, an action validates the input, waits for readyToSend and emits one event that carries the
 * page's context and flags. On the way out, the state handlers wait for a frame and then navigate
 * or show the message. They return a cancel function that the page has to call when it goes away.
 * The bloc can be disposed during either wait, so it is checked again afterwards.
 */
import type { BuildContext } from '../../common/app_config/app_config';
import type { ScaffoldState } from '../../common/common_widget/scaffold';
import { AppLogger } from '../../common/utils/app_logger';
import { CommonUtils } from '../../common/utils/common_utils';
import { DialogSnackBarUtils } from '../../common/utils/dialog_snackbar_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { afterFrame, readyToSend } from '../../common/utils/screen_actions';
import { SelectCountryDataModel } from '../../hotel';
import { RouteNames } from '../../../route_names';
import { ApiStatus, ApiStatusExtension } from '../../common/enum/api_status';
import { SignInRequestModel } from '../api/sign_in/model/sign_in_request_model';
import { SignUpRequestModel } from '../api/sign_up/model/sign_up_request_model';
import type { AuthBloc } from '../auth_bloc/auth_bloc';
import { SignInEvent, SignOutEvent, SignUpEvent, SocialSignInEvent, UpdateBlocEvent } from '../auth_bloc/auth_event';
import type { AuthState } from '../auth_bloc/auth_state';
import type { SocialLogin } from '../enums/auth_enums';
import type { AuthDataModel } from '../model/auth_data_model';
import { AuthValidator } from '../validator/auth_validator';

export const SPLASH_WAIT_MS = 7000;
/** The home route's index after sign-in, sign-up and guest entry, and from the splash page. */
export const HOME_INDEX_AFTER_SIGN_IN = 1;
export const HOME_INDEX_FROM_SPLASH = 3;

const SUCCESS = ApiStatusExtension.value(ApiStatus.Success);

/**
 * These helpers look the shared instance up at each use, so loading this module does not touch the
 * singletons.
 */
const snackBars = () => DialogSnackBarUtils.dialogSnackBarUtilsInstance;
const navigator = () => NavigatorUtils.navigatorUtilsInstance;
const validator = () => AuthValidator.authValidatorInstance;

export function homeArgument(index: number): SelectCountryDataModel {
  return new SelectCountryDataModel({ text: '', index });
}

/**
 * The actions of the screens that drive the application-wide `AuthBloc`: check the input and the
 * connection, hide the keyboard, emit one event; and react to its states.
 */
export class AuthManager {
  async signInCall(
    bloc: AuthBloc,
    state: AuthState | undefined,
    context: BuildContext,
    email: string,
    password: string,
    scaffoldState: ScaffoldState | null | undefined,
  ): Promise<void> {
    // Validation only yields the problem. readyToSend receives it together with the scaffold, and
    // a false answer ends the action without an event.
    const problem = validator().validateSignInScreen(context, email, password);
    // the bloc outlives the page, not the app, which may have gone while the connection was checked
    if (!(await readyToSend(context, problem, scaffoldState)) || bloc.isDisposed) return;
    bloc.emitEvent(
      new SignInEvent({
        isLoading: true,
        context,
        signInRequestModel: new SignInRequestModel(validator().trimValue(email), password, '2'),
        authDataModel: state?.authDataModel,
      }),
    );
  }

  async signUpCall(
    bloc: AuthBloc,
    state: AuthState | undefined,
    context: BuildContext,
    email: string,
    name: string,
    password: string,
    scaffoldState: ScaffoldState | null | undefined,
  ): Promise<void> {
    const problem = validator().validateSignUpScreen(context, email, name, password);
    // The disposed check stands after the await on purpose: the bloc may have been alive when the
    // button was pressed and be gone by now.
    if (!(await readyToSend(context, problem, scaffoldState)) || bloc.isDisposed) return;
    bloc.emitEvent(
      new SignUpEvent({
        isLoading: true,
        context,
        signUpRequestModel: new SignUpRequestModel(
          validator().trimValue(name),
          validator().trimValue(email),
          validator().trimValue(password),
          0,
        ),
        authDataModel: state?.authDataModel,
      }),
    );
  }

  async signInWithSocialLogin(
    bloc: AuthBloc,
    state: AuthState | undefined,
    context: BuildContext,
    scaffoldState: ScaffoldState | null | undefined,
    socialLogin: SocialLogin,
  ): Promise<void> {
    // There is no typed input to validate, hence undefined for the problem; the other conditions
    // of readyToSend still apply.
    if (!(await readyToSend(context, undefined, scaffoldState)) || bloc.isDisposed) return;
    bloc.emitEvent(new SocialSignInEvent({ isLoading: true, context, socialLogin, authDataModel: state?.authDataModel }));
  }

  signOutDialog(bloc: AuthBloc, context: BuildContext, scaffoldState: ScaffoldState | null | undefined): void {
    // Both callbacks use the constant being assigned here, which works because they run on a later
    // tap; calling them during showAlertDialog would throw.
    const dialog = snackBars().showAlertDialog(
      context,
      () => dialog.close(),
      () => {
        // The dialog is closed first, so it no longer lies over the page when the sign-out states
        // arrive.
        dialog.close();
        this.signOutCall(bloc, context, scaffoldState);
      },
    );
  }

  /** Signing out needs no connection: the session lives on the device. */
  signOutCall(bloc: AuthBloc, context: BuildContext, _scaffoldState?: ScaffoldState | null): void {
    CommonUtils.commonUtilsInstance.hideKeyboard(context);
    bloc.emitEvent(new SignOutEvent({ isLoading: true, context }));
  }

  /**
   * Makes the bloc yield a fresh state so that the page redraws with its flags. The record is
   * passed along because the bloc would otherwise drop it; the flags in the options count only
   * when the state has none.
   */
  actionOnPasswordVisibilityChanged(
    context: BuildContext,
    bloc: AuthBloc,
    state: AuthState | undefined,
    options: { authDataModel?: AuthDataModel } = {},
  ): void {
    bloc.emitEvent(
      new UpdateBlocEvent({
        isLoading: false,
        context,
        authResponseModel: state?.authResponseModel,
        authDataModel: state?.authDataModel ?? options.authDataModel,
      }),
    );
  }

  /**
   * Returns the cancel function of the pending reaction, or undefined while the state is loading,
   * when there is nothing to cancel.
   */
  actionOnSignInStateChanged(
    bloc: AuthBloc,
    state: AuthState,
    context: BuildContext,
    scaffoldState: ScaffoldState | null | undefined,
  ): (() => void) | undefined {
    return this.reactToAccountState(bloc, state, context, scaffoldState, 'login==> ');
  }

  actionSignUpStateChange(
    bloc: AuthBloc,
    state: AuthState,
    context: BuildContext,
    scaffoldState: ScaffoldState | null | undefined,
  ): (() => void) | undefined {
    return this.reactToAccountState(bloc, state, context, scaffoldState, 'signUp==> ');
  }

  /**
   * The splash page's timed exit: 7 seconds after a non-loading state, the welcome slides or
   * the home shell. Returns a function that cancels the pending exit.
   */
  actionOnIntializationScreenStateChange(state: AuthState | undefined, context: BuildContext): () => void {
    // The exit has two waits, first the frame and then the timer. The flag covers a cancel before
    // the frame, when no timer exists yet, and clearTimeout covers one after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    afterFrame(() => {
      // A loading state starts no timer; the 7 seconds count from the frame after the session
      // check has finished.
      if (cancelled || !state || state.isLoading) return;
      // the next page's code is fetched while the splash shows
      navigator().preloadRoute(state.authResponseModel?.data ? RouteNames.HOME_SCREEN : RouteNames.WELCOME_SCREEN);
      timer = setTimeout(() => {
        // Uses the same test as the preload above, so the page fetched in advance is the one that
        // opens: home when the record has a user, otherwise welcome.
        if (!state.authResponseModel?.data) {
          void navigator().navigatorClearStack(context, RouteNames.WELCOME_SCREEN);
        } else {
          void navigator().navigatorClearStack(context, RouteNames.HOME_SCREEN, {
            dataToBeSend: homeArgument(HOME_INDEX_FROM_SPLASH),
          });
        }
      }, SPLASH_WAIT_MS);
    });
    // May be called at any time and more than once; after the exit has happened it has no effect.
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  }

  private reactToAccountState(
    bloc: AuthBloc,
    state: AuthState,
    context: BuildContext,
    scaffoldState: ScaffoldState | null | undefined,
    logPrefix: string,
  ): (() => void) | undefined {
    // The loading state that precedes an outcome is skipped, so one account call leads to one
    // reaction.
    if (state.isLoading) return undefined;
    // the page cancels this when it goes away; the bloc outlives pages but not the app
    return afterFrame(() => {
      if (bloc.isDisposed) return;
      // The record's status code decides, and it is tested before the message. A success therefore
      // goes home and clears the stack even if the state also has a text.
      if (state.authResponseModel?.statusCode === SUCCESS) {
        void navigator().navigatorClearStack(context, RouteNames.HOME_SCREEN, {
          dataToBeSend: homeArgument(HOME_INDEX_AFTER_SIGN_IN),
        });
      } else if ((state.message ?? '').trim() !== '') {
        snackBars().showSnackbar(context, state.message!, scaffoldState);
        AppLogger.log(logPrefix + state.message);
        // Clears the message, as the bloc answers this event with an empty one. After 'No network'
        // has been shown, the next state has the message '', fails both tests above and ends the
        // chain; without this step a later reaction to the same state could show the text again.
        bloc.emitEvent(
          new UpdateBlocEvent({
            isLoading: false,
            context,
            authResponseModel: state.authResponseModel,
            authDataModel: state.authDataModel,
          }),
        );
      }
    });
  }
}
