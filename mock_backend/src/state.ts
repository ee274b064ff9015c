import { seedAccounts, type AccountsState } from './accounts';
import { createBookingsState, type BookingsState } from './bookings_store';
import { guestApiKey } from './env';
import { createHotelSearchState, type HotelSearchState } from './hotel_search_data';
import { createOtpState, type OtpState } from './otp_codes';

/**
 * One request to the API as it arrived. In-process tests (msw) read it whole; the browser tests
 * read it through GET /__test/requests, masked like the log, so `caller` says who sent it.
 */
export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  /** "user:<id>" (a token this backend issued), "unknown token", "guest" (the guest key), "wrong guest key" or "none". */
  caller: string;
};

/** One usage event as the stand-in backend received it from an analytics client (see routes/analytics.ts). */
export type RecordedAnalyticsEvent = {
  service: 'amplitude' | 'mixpanel';
  eventName: string;
  properties: Record<string, unknown>;
};

/** The backend's whole in-memory state. Features add their seeded collections here. */
export type MockState = AccountsState & {
  /** The key that guest (signed-out) requests must send in the `guestAuth` header. */
  guestApiKey: string;
  startedAt: number;
  requests: RecordedRequest[];
  /** Events the two analytics services' clients sent (see routes/analytics.ts). */
  analyticsEvents: RecordedAnalyticsEvent[];
  /** Destinations, hotels and per-user favourites of the hotel search. */
  hotelSearch: HotelSearchState;
  /** Hotel bookings of every user: seeded ones and those "bookHotel" stored (see bookings_store.ts). */
  bookings: BookingsState;
  /** Pictures uploaded through "auth/upload-image", by file name (served at "/uploads/<name>"). */
  uploads: Map<string, { type: string; bytes: Uint8Array }>;
  nextUploadSerial: number;
  /** One-time codes sent and verified, and the reset tokens they earned. */
  otp: OtpState;
};

export type StateOptions = { guestApiKey?: string; startedAt?: number };

/** Fresh seeded state; the guest key defaults to EXPO_PUBLIC_GUEST_API_KEY (environment, else .env). */
export function createState(options: StateOptions = {}): MockState {
  const accounts = seedAccounts();
  const hotelSearch = createHotelSearchState();
  return {
    ...accounts,
    guestApiKey: options.guestApiKey ?? guestApiKey(),
    startedAt: options.startedAt ?? Date.now(),
    requests: [],
    analyticsEvents: [],
    hotelSearch,
    bookings: createBookingsState({ users: accounts.users, hotelSearch }),
    uploads: new Map(),
    nextUploadSerial: 0,
    otp: createOtpState(),
  };
}

/** Puts `state` back to freshly seeded data in place (handlers keep their reference); keeps key and start time. */
export function resetState(state: MockState): void {
  const fresh = createState({ guestApiKey: state.guestApiKey, startedAt: state.startedAt });
  for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key];
  Object.assign(state, fresh);
}
