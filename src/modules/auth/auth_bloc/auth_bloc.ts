import { BlocEventStateBase } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { FetchPrefsUtils } from '../../common/utils/fetch_prefs_utils';
import { SharedPrefUtils } from '../../common/utils/shared_pref_utils';
import { AuthEvent, CheckAuthentication, SignOutEvent, UpdateBlocEvent } from './auth_event';
import { AuthState } from './auth_state';

/** The application-wide authentication bloc: who is signed in. */
export class AuthBloc extends BlocEventStateBase<AuthEvent, AuthState> {
  constructor(initialState: AuthState = AuthState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: AuthEvent, _currentState: AuthState): AsyncGenerator<AuthState, void, unknown> {
    if (event instanceof CheckAuthentication) {
      yield AuthState.updateUi(event.authDataModel, true);
      const record = await FetchPrefsUtils.fetchPrefsUtilsInstance.getAuthResponseModel();
      yield AuthState.updateUi(event.authDataModel, false, { authResponseModel: record });
    } else if (event instanceof SignOutEvent) {
      yield AuthState.updateUi(event.authDataModel, true, {
        authResponseModel: event.authResponseModel,
        message: '',
      });
      await SharedPrefUtils.sharedPrefUtilsInstance.clearPref();
      yield AuthState.updateUi(event.authDataModel, false, { message: 'Logout successfully ' });
    } else if (event instanceof UpdateBlocEvent) {
      yield AuthState.updateUi(event.authDataModel, event.isLoading ?? false, {
        authResponseModel: event.authResponseModel,
      });
    }
  }
}
