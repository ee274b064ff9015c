import type { AuthManager } from '../manager/auth_manager';
import { AuthDataModel } from '../model/auth_data_model';
import type { AuthPage } from './use_auth_page';

type PasswordFlag = 'hideSignInPassword' | 'hideSignUpPassword' | 'hideNewPassword' | 'hideReEnterPassword';

/**
 * The eye of a password field: flips the flag inside the last seen state's flags (unset counts
 * as hidden) and asks the bloc to publish the state again.
 */
export function togglePasswordVisibility(page: AuthPage, authManager: AuthManager, flag: PasswordFlag): void {
  const state = page.lastSeen();
  const flags = state?.authDataModel;
  if (flags) {
    flags[flag] = !(flags[flag] ?? true);
    authManager.actionOnPasswordVisibilityChanged(page.context, page.bloc, state);
  } else {
    const fresh = new AuthDataModel();
    fresh[flag] = false;
    authManager.actionOnPasswordVisibilityChanged(page.context, page.bloc, state, { authDataModel: fresh });
  }
}
