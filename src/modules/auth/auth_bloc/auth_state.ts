/*
 * Describes one moment of the authentication: loading or not, the record, a message and the page
 * flags. States are built whole and are not derived from the previous one.
 */
import { BlocState } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { AuthResponseModel } from '../api/sign_in/model/auth_response_model';
import { AuthDataModel } from '../model/auth_data_model';

export class AuthState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly authResponseModel?: AuthResponseModel,
    readonly message?: string,
    readonly authDataModel?: AuthDataModel,
  ) {
    super();
  }

  static initiating(): AuthState {
    return new AuthState(true, undefined, undefined, new AuthDataModel(true, true, true, undefined));
  }

  /**
   * A record or message left out becomes undefined in the new state, so whoever wants to keep the
   * current record must pass it again.
   */
  static updateUi(
    authDataModel: AuthDataModel | undefined,
    isLoading: boolean,
    options: { authResponseModel?: AuthResponseModel; message?: string } = {},
  ): AuthState {
    return new AuthState(isLoading, options.authResponseModel, options.message, authDataModel);
  }
}
