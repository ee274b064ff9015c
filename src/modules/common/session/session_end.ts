import { AppSession, isSignedIn, type SessionRecord } from './app_session';

/**
 * Ends a signed-in session that the backend no longer accepts: signs the user out as sign-out
 * does, shows the backend's `message` and opens sign-in. The account feature owns sign-out, so
 * the app shell hands this in at start-up.
 */
export type SessionEnder = (message: string) => void;

/** The one reaction of the app to a signed-in user's request that the backend answered 401. */
export class RevokedSession {
  private static ender: SessionEnder | undefined;
  /** The session whose end has been started; its further refusals end nothing more. */
  private static ended: SessionRecord | undefined;

  static setEnder(ender: SessionEnder | undefined): void {
    RevokedSession.ender = ender;
    RevokedSession.ended = undefined;
  }

  /**
   * A request sent with `token` as its bearer token was answered 401. Ends the session only when
   * that token is still the current session's and its end has not been started: several calls
   * refused at once, or answered after the sign-out, end it once. A guest's request carries no
   * token, so it changes nothing.
   */
  static refused(token: string, message: string): void {
    const record = AppSession.current();
    if (!RevokedSession.ender || !isSignedIn(record) || record!.data!.accessToken !== token || record === RevokedSession.ended) return;
    RevokedSession.ended = record;
    RevokedSession.ender(message);
  }

  /** Whether the last signed-in session was refused and nobody has signed in since. */
  static get sessionRefused(): boolean {
    const { ended } = RevokedSession;
    if (!ended) return false;
    const current = AppSession.current();
    return current === ended || !isSignedIn(current);
  }
}
