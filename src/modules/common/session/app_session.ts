import type { JsonMap } from '../utils/json_read';

/**
 * What common code needs of the signed-in user's record. The account feature owns the record
 * (its `AuthResponseModel` is one); common code sees only this much of it.
 */
export interface SessionRecord {
  readonly data?: { readonly accessToken: string };
  toJson(): Record<string, unknown>;
}

/**
 * The record type the app shell plugs in (src/app_wiring.ts sets `record` to the account
 * feature's model), so that reading the stored session gives the full record.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app shell
export interface SessionRecordTypes {}

export type StoredSessionRecord = SessionRecordTypes extends { record: infer R extends SessionRecord } ? R : SessionRecord;

/**
 * The one test for a signed-in user, shared by the home shell and the request headers:
 * a record with a user whose access token is a non-empty text. Anything else is a guest.
 */
export function isSignedIn(record: SessionRecord | null | undefined): boolean {
  return !!record?.data && typeof record.data.accessToken === 'string' && record.data.accessToken !== '';
}

type Decoder = (json: JsonMap) => StoredSessionRecord;

/**
 * The session held in memory for the whole run: read from the device store once, at start, and
 * written through on every change (sign-in, profile change, sign-out), so every request reads it
 * here instead of decoding the store again.
 */
export class AppSession {
  private static decoder: Decoder | undefined;
  private static record: StoredSessionRecord | undefined;
  private static loaded = false;
  /** Counts changes, so a start-up read that ends after a change does not undo it. */
  private static changes = 0;
  private static loading: Promise<void> | undefined;

  /** Set once at start-up by the app shell: how a stored record is decoded. */
  static setDecoder(decode: Decoder): void {
    AppSession.decoder = decode;
  }

  /** Decodes a stored record; without a decoder there is no record to read. */
  static decode(json: JsonMap): StoredSessionRecord | undefined {
    return AppSession.decoder?.(json);
  }

  /** Whether the stored session has been read into memory. */
  static get isLoaded(): boolean {
    return AppSession.loaded;
  }

  /** The record in memory (undefined: a guest, or not read yet). */
  static current(): StoredSessionRecord | undefined {
    return AppSession.record;
  }

  /** Memory follows a change the store has just taken (none: signed out). */
  static set(record: StoredSessionRecord | undefined): void {
    AppSession.record = record;
    AppSession.loaded = true;
    AppSession.changes += 1;
  }

  /**
   * Takes the start-up read of the store (one read, however many ask at once) unless the session
   * changed while it ran.
   */
  static load(read: () => Promise<StoredSessionRecord | undefined>): Promise<void> {
    AppSession.loading ??= (async () => {
      const before = AppSession.changes;
      const record = await read().catch(() => undefined);
      if (AppSession.changes === before) {
        AppSession.record = record;
        AppSession.loaded = true;
      }
      AppSession.loading = undefined;
    })();
    return AppSession.loading;
  }
}
