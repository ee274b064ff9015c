/**
 * Build settings. Every address, key and identifier of the outside world comes from a
 * build-time environment variable (Expo inlines `process.env.EXPO_PUBLIC_*`), and this is
 * the only module that reads them. Each variable must be read with a literal name so the
 * bundler can replace it.
 */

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
  return !url || url.endsWith('/') ? url : `${url}/`;
}

export interface AppSettings {
  /** Backend host followed by "/api/v1/". */
  apiBaseUrl: string;
  /** Key sent as "guestAuth" when nobody is signed in. */
  guestApiKey: string;
  /** True in release builds: request and answer bodies are not logged. */
  isProduction: boolean;
  /** EXPO_PUBLIC_VERBOSE_LOG is on: a production build keeps the (masked) log. */
  verboseLog: boolean;
  /** A development build (the bundler's development mode, and jest): typed text may be logged, masked. */
  isDevelopment: boolean;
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
    // no fallback: a build without the address must not quietly talk to some local machine
    apiBaseUrl: ensureTrailingSlash(text(process.env.EXPO_PUBLIC_API_BASE_URL)),
    guestApiKey: text(process.env.EXPO_PUBLIC_GUEST_API_KEY),
    isProduction: process.env.NODE_ENV === 'production' && text(process.env.EXPO_PUBLIC_VERBOSE_LOG) !== '1',
    verboseLog: text(process.env.EXPO_PUBLIC_VERBOSE_LOG) === '1',
    isDevelopment: process.env.NODE_ENV !== 'production',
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

/** The services a build talks to, each with its variable: a store build reaches them over https only. */
const SERVICE_ADDRESSES: readonly [variable: string, field: keyof AppSettings][] = [
  ['EXPO_PUBLIC_API_BASE_URL', 'apiBaseUrl'],
  ['EXPO_PUBLIC_AMPLITUDE_SERVER_URL', 'amplitudeServerUrl'],
  ['EXPO_PUBLIC_MIXPANEL_SERVER_URL', 'mixpanelServerUrl'],
  ['EXPO_PUBLIC_STATIC_MAP_URL', 'staticMapUrl'],
  ['EXPO_PUBLIC_CHAT_EMBED_HOST', 'chatEmbedHost'],
];

/** The keys whose committed .env values are local placeholders that a store build must replace. */
const PLACEHOLDER_KEYS: readonly [variable: string, field: keyof AppSettings][] = [
  ['EXPO_PUBLIC_GUEST_API_KEY', 'guestApiKey'],
  ['EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY', 'paymentPublishableKey'],
  ['EXPO_PUBLIC_AMPLITUDE_API_KEY', 'amplitudeApiKey'],
  ['EXPO_PUBLIC_MIXPANEL_TOKEN', 'mixpanelToken'],
  ['EXPO_PUBLIC_STATIC_MAP_KEY', 'staticMapKey'],
];

/**
 * True for a host of this machine: "localhost" (and its subdomains), 0.0.0.0, 127.0.0.0/8, ::1,
 * the unspecified ::, and those IPv4 addresses mapped into IPv6. `host` is a URL's hostname, which
 * the URL parser has already brought to one form (127.1 and 0x7f.0.0.1 read as 127.0.0.1).
 */
function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (name === '0.0.0.0' || /^127\.\d+\.\d+\.\d+$/.test(name)) return true;
  const v6 = /^\[(.*)\]$/.exec(name)?.[1];
  if (v6 === undefined) return false;
  return v6 === '::1' || v6 === '::' || /^::ffff:(7f[0-9a-f]{2}:[0-9a-f]{1,4}|0:0|127\.\d+\.\d+\.\d+|0\.0\.0\.0)$/.test(v6);
}

/** Why `value` is no address for a store build to reach, or undefined when it is one. */
function addressProblem(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'not an address';
  }
  if (url.protocol !== 'https:' || !url.hostname) return 'not an https address';
  if (isLoopbackHost(url.hostname)) return 'an address of this machine';
  return undefined;
}

/**
 * Why these settings cannot make a store build, empty when they can: a stand-in, the browser-test
 * hook or the verbose log switched on; an API address that is missing; any service address that
 * is not https or points at this machine; a key left at the local placeholder that the committed
 * .env holds (`dotEnv`: that file's values). app.config.ts stops every production build but a
 * local one (made by the run and test commands) with these reasons.
 */
export function storeBuildProblems(settings: AppSettings, dotEnv: Readonly<Record<string, string | undefined>> = {}): string[] {
  const problems: string[] = [];
  if (settings.e2eHooks) problems.push('EXPO_PUBLIC_E2E_HOOKS is on: it exposes the browser-test hook object');
  if (settings.socialSignInStandIn) problems.push('EXPO_PUBLIC_SOCIAL_SIGN_IN_STAND_IN is on: social sign-in would answer with sample users');
  if (settings.paymentTokenStandIn) problems.push('EXPO_PUBLIC_PAYMENT_TOKEN_STAND_IN is on: cards would never reach the payment service');
  if (settings.verboseLog) problems.push('EXPO_PUBLIC_VERBOSE_LOG is on: the app would log request and answer bodies');
  if (!settings.apiBaseUrl) problems.push('EXPO_PUBLIC_API_BASE_URL is not set');
  for (const [variable, field] of SERVICE_ADDRESSES) {
    const value = String(settings[field]);
    const problem = value ? addressProblem(value) : undefined;
    if (problem) problems.push(`${variable} is ${problem}: ${value}`);
  }
  for (const [variable, field] of PLACEHOLDER_KEYS) {
    const placeholder = text(dotEnv[variable]);
    if (placeholder && settings[field] === placeholder) problems.push(`${variable} is the local placeholder of .env: give the real key`);
  }
  return problems;
}

/** The stand-ins of a local build, each there only when its switch is on. */
export interface LocalStandIns {
  socialSignIn?: typeof import('../../../platform/social_sign_in_stand_in');
  cardToken?: typeof import('../../../platform/card_token_stand_in');
}

/**
 * The stand-in modules of this build. Each switch is read here as a plain comparison of its
 * variable, which a production bundle replaces with the build's value: in a store build the
 * condition is constant false, so the bundler leaves the stand-in module out altogether (its
 * sample users and test tokens included). A switch read through `appSettings` could not do that.
 */
export function localStandIns(): LocalStandIns {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    socialSignIn: process.env.EXPO_PUBLIC_SOCIAL_SIGN_IN_STAND_IN === '1' ? require('../../../platform/social_sign_in_stand_in') : undefined,
    cardToken: process.env.EXPO_PUBLIC_PAYMENT_TOKEN_STAND_IN === '1' ? require('../../../platform/card_token_stand_in') : undefined,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** The settings of this build, read once. */
export const appSettings: AppSettings = readSettings();

/** The backend's host (the API base address without its "/api/v1/" path). */
export function backendHost(settings: AppSettings = appSettings): string {
  return settings.apiBaseUrl.replace(/\/api\/v1\/?$/, '');
}
