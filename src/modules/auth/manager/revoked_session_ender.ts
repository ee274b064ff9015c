import { filter, firstValueFrom, skip } from '../../common/app_bloc_utilities/rx_parts';
import type { SessionEnder } from '../../common/session/session_end';
import { openSignInAfterSignOut } from '../../common/session/sign_in_return';
import type { AuthBloc } from '../auth_bloc/auth_bloc';
import { SignOutEvent } from '../auth_bloc/auth_event';

/**
 * How a session the backend refused ends: the sign-out of the drawer, ending on the backend's
 * message (the sign-in page shows a signed-out state's message), then sign-in. The home shell
 * returns to sign-in after a sign-out too; both go through `openSignInAfterSignOut`, which
 * leaves once per sign-out, so a page without the shell below it returns all the same.
 */
export function revokedSessionEnder(authBloc: AuthBloc): SessionEnder {
  return (message) => {
    // the bloc replays its latest state to a new listener; only what follows the sign-out counts
    const signedOut = firstValueFrom(
      authBloc.state.pipe(
        skip(authBloc.lastState ? 1 : 0),
        filter((state) => !state.isLoading && !state.authResponseModel),
      ),
    );
    authBloc.emitEvent(new SignOutEvent({ isLoading: true, signOutMessage: message }));
    void signedOut.then(openSignInAfterSignOut, () => undefined);
  };
}
