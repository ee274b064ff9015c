/**
 * Build settings. Every address, key and identifier of the outside world comes from a
 * build-time environment variable (Expo inlines `process.env.EXPO_PUBLIC_*`), and this is
 * the only module that reads them. Each variable must be read with a literal name so the
 * bundler can replace it.
 */

const LOCAL_API_BASE_URL = 'http://localhost:4010/api/v1/';

function text(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A whole number of milliseconds above zero, else the fallback. */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(text(value));
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** The backend client's time-out of ordinary builds. */
export const DEFAULT_HTTP_TIMEOUT_MS = 60000;

function ensureTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export interface AppSettings {
  /** Backend host followed by "/api/v1/". */
  apiBaseUrl: string;
  /** Key sent as "guestAuth" when nobody is signed in. */
  guestApiKey: string;
  /** True in release builds: request and answer bodies are not logged. */
  isProduction: boolean;
  /** Exposes a small hook object to browser tests (never in a store build). */
  e2eHooks: boolean;
  /** First event-analytics service: API key and ingestion address (empty: the vendor's own). */
  amplitudeApiKey: string;
  amplitudeServerUrl: string;
  /** Second event-analytics service: project token and API host (empty: the vendor's own). */
  mixpanelToken: string;
  mixpanelServerUrl: string;
  /** Google sign-in client ids (web client id for the identity token; iOS client id). */
  googleWebClientId: string;
  googleIosClientId: string;
  /** Facebook Login app id and client token. */
  facebookAppId: string;
  facebookClientToken: string;
  /** Browser and test builds: social sign-in answers with sample provider users. */
  socialSignInStandIn: boolean;
  /** The application's store page ("Rate Us"); empty: the store page the platform knows. */
  storeUrl: string;
  /** Payment service: the publishable key that card tokens are made with, and the merchant account. */
  paymentPublishableKey: string;
  paymentMerchantAccount: string;
  /** Local and test builds: card tokens come from a stand-in that never reaches the payment service. */
  paymentTokenStandIn: boolean;
  /**
   * How long the backend client waits for an answer. Only the test command shortens it, so the
   * browser tests of a backend that never answers end in seconds.
   */
  httpTimeoutMs: number;
  /** Support e-mail address shown to travellers. */
  supportEmail: string;
  /** Support telephone number shown on the booking confirmation. */
  supportPhone: string;
  /** Support web page, opened outside the application from the about page. */
  supportWebPage: string;
  /** Address of the static map image service (empty: the hotel details show no map). */
  staticMapUrl: string;
  /** Key of the static map image service. */
  staticMapKey: string;
  /** Display name of the outside rate source, shown on its room offers' badge. */
  outsideRatesName: string;
  /** Support chat: this app's website identifier with the chat service (a UUID). */
  chatWebsiteId: string;
  /** Support chat: the chat service's embed host (scheme and host, e.g. "https://chat.example.com"). */
  chatEmbedHost: string;
}

export function readSettings(): AppSettings {
  return {
    apiBaseUrl: ensureTrailingSlash(text(process.env.EXPO_PUBLIC_API_BASE_URL, LOCAL_API_BASE_URL)),
    guestApiKey: text(process.env.EXPO_PUBLIC_GUEST_API_KEY),
    isProduction: process.env.NODE_ENV === 'production' && text(process.env.EXPO_PUBLIC_VERBOSE_LOG) !== '1',
    e2eHooks: text(process.env.EXPO_PUBLIC_E2E_HOOKS) === '1',
    amplitudeApiKey: text(process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY),
    amplitudeServerUrl: text(process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL),
    mixpanelToken: text(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN),
    mixpanelServerUrl: text(process.env.EXPO_PUBLIC_MIXPANEL_SERVER_URL),
    googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
    googleIosClientId: text(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
    facebookAppId: text(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID),
    facebookClientToken: text(process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN),
    socialSignInStandIn: text(process.env.EXPO_PUBLIC_SOCIAL_SIGN_IN_STAND_IN) === '1',
    storeUrl: text(process.env.EXPO_PUBLIC_STORE_URL),
    paymentPublishableKey: text(process.env.EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY),
    paymentMerchantAccount: text(process.env.EXPO_PUBLIC_PAYMENT_MERCHANT_ACCOUNT),
    paymentTokenStandIn: text(process.env.EXPO_PUBLIC_PAYMENT_TOKEN_STAND_IN) === '1',
    httpTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, DEFAULT_HTTP_TIMEOUT_MS),
    supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
    supportPhone: text(process.env.EXPO_PUBLIC_SUPPORT_PHONE),
    supportWebPage: text(process.env.EXPO_PUBLIC_SUPPORT_WEB_PAGE),
    staticMapUrl: text(process.env.EXPO_PUBLIC_STATIC_MAP_URL),
    staticMapKey: text(process.env.EXPO_PUBLIC_STATIC_MAP_KEY),
    outsideRatesName: text(process.env.EXPO_PUBLIC_OUTSIDE_RATES_NAME),
    chatWebsiteId: text(process.env.EXPO_PUBLIC_CHAT_WEBSITE_ID),
    chatEmbedHost: text(process.env.EXPO_PUBLIC_CHAT_EMBED_HOST),
  };
}

/** The settings of this build, read once. */
export const appSettings: AppSettings = readSettings();

/** The backend's host (the API base address without its "/api/v1/" path). */
export function backendHost(settings: AppSettings = appSettings): string {
  return settings.apiBaseUrl.replace(/\/api\/v1\/?$/, '');
}
