/**
 * @jest-environment <rootDir>/jest/node_environment.js
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

import appJson from '../../../../app.json';
import appConfig from '../../../../app.config';
import { readSettings, storeBuildProblems, type AppSettings } from '../app_config/app_settings';


// the committed .env, whose keys are local placeholders
const dotEnv = parseEnv(readFileSync(path.join(__dirname, '../../../../.env'), 'utf8'));

/**
 * Settings that pass the store checks, so a test can change one field and expect exactly one
 * problem. They start from the current environment and then set each field the tests below vary,
 * which keeps local values of those fields from adding problems of their own.
 */
const storeSettings: AppSettings = {
  ...readSettings(),
  e2eHooks: false,
  socialSignInStandIn: false,
  paymentTokenStandIn: false,
  verboseLog: false,
  apiBaseUrl: 'https://api.velmora.example/api/v1/',
  amplitudeServerUrl: '',
  mixpanelServerUrl: 'https://api-eu.mixpanel.example',
  staticMapUrl: 'https://maps.example.com/maps/api/staticmap',
  chatEmbedHost: 'https://chat.example.com',
  guestApiKey: 'g'.repeat(64),
  paymentPublishableKey: 'pk_live_velmora_store_key',
  amplitudeApiKey: 'a'.repeat(32),
  mixpanelToken: 'm'.repeat(32),
  staticMapKey: 'store_map_key',
};

/** Every service address of a build, with its variable. */
const services: [string, keyof AppSettings][] = [
  ['EXPO_PUBLIC_API_BASE_URL', 'apiBaseUrl'],
  ['EXPO_PUBLIC_AMPLITUDE_SERVER_URL', 'amplitudeServerUrl'],
  ['EXPO_PUBLIC_MIXPANEL_SERVER_URL', 'mixpanelServerUrl'],
  ['EXPO_PUBLIC_STATIC_MAP_URL', 'staticMapUrl'],
  ['EXPO_PUBLIC_CHAT_EMBED_HOST', 'chatEmbedHost'],
];
/** Addresses no store build may use, and what is wrong with them. */
const refusedAddresses: [string, RegExp][] = [
  ['http://api.velmora.example/api/v1/', /not an https address/],
  ['http://localhost:4010/api/v1/', /not an https address/],
  ['https://localhost/api/v1/', /an address of this machine/],
  ['https://LOCALHOST.:8443/', /an address of this machine/],
  ['https://app.localhost/', /an address of this machine/],
  ['https://127.0.0.1/', /an address of this machine/],
  ['https://127.254.3.9:9000/', /an address of this machine/],
  ['https://127.1/', /an address of this machine/],
  ['https://0x7f000001/', /an address of this machine/],
  ['https://0.0.0.0/', /an address of this machine/],
  ['https://[::1]:8443/', /an address of this machine/],
  ['https://[0:0:0:0:0:0:0:1]/', /an address of this machine/],
  ['https://[::ffff:127.0.0.1]/', /an address of this machine/],
  ['https://user@localhost/', /an address of this machine/],
  ['ftp://files.velmora.example/', /not an https address/],
  ['api.velmora.example', /not an address/],
];
/** Keys that .env holds as local placeholders. */
const placeholderKeys: [string, keyof AppSettings][] = [
  ['EXPO_PUBLIC_GUEST_API_KEY', 'guestApiKey'],
  ['EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY', 'paymentPublishableKey'],
  ['EXPO_PUBLIC_AMPLITUDE_API_KEY', 'amplitudeApiKey'],
  ['EXPO_PUBLIC_MIXPANEL_TOKEN', 'mixpanelToken'],
  ['EXPO_PUBLIC_STATIC_MAP_KEY', 'staticMapKey'],
];

describe('a store build', () => {
  // Lays the change over the good settings. The parsed .env goes along as the second argument,
  // against which keys are compared to recognise placeholders.
  const problemsOf = (change: Partial<AppSettings>) => storeBuildProblems({ ...storeSettings, ...change }, dotEnv);

  it.each<[string, Partial<AppSettings>, RegExp | null]>([
    ['store settings', {}, null],
    ['no address for the optional services (the vendors\' own, no map, no chat)', { mixpanelServerUrl: '', staticMapUrl: '', chatEmbedHost: '' }, null],
    ['the browser-test hook on', { e2eHooks: true }, /EXPO_PUBLIC_E2E_HOOKS is on/],
    ['the social sign-in stand-in on', { socialSignInStandIn: true }, /EXPO_PUBLIC_SOCIAL_SIGN_IN_STAND_IN is on/],
    ['the card-token stand-in on', { paymentTokenStandIn: true }, /EXPO_PUBLIC_PAYMENT_TOKEN_STAND_IN is on/],
    ['the verbose log on', { verboseLog: true }, /EXPO_PUBLIC_VERBOSE_LOG is on/],
    ['no API address', { apiBaseUrl: '' }, /EXPO_PUBLIC_API_BASE_URL is not set/],
  ])('%s', (_name, change, problem) => {
    // Comparing with a one-element list means a change must raise its own problem and no other;
    // null in the table stands for no problem at all.
    expect(problemsOf(change)).toEqual(problem ? [expect.stringMatching(problem)] : []);
  });

  // Each address variable is tried with each refused address, so an optional service may be empty
  // but, once set, is held to the same rules as the API address.
  describe.each(services)('%s', (variable, field) => {
    it.each(refusedAddresses)('refuses %s', (address, problem) => {
      expect(problemsOf({ [field]: address })).toEqual([expect.stringMatching(new RegExp(`^${variable} is ${problem.source}`))]);
    });

    it.each(['https://velmora.example/', 'https://localhost.velmora.example/', 'https://127.0.0.1.example.com/', 'https://[2001:db8::1]/'])(
      'takes %s',
      (address) => expect(problemsOf({ [field]: address })).toEqual([]),
    );
  });

  describe.each(placeholderKeys)('%s', (variable, field) => {
    it('refuses the placeholder of .env', () => {
      // Guards the check below: if the variable were gone from .env, the test would pass undefined
      // as the key and no longer try a placeholder.
      expect(dotEnv[variable]).toBeTruthy();
      expect(problemsOf({ [field]: dotEnv[variable] })).toEqual([expect.stringMatching(new RegExp(`^${variable} is the local placeholder`))]);
    });
  });

  it('names every problem of the local settings at once', () => {
    // The verbose log is switched on by hand, while the other problems have to come from the local
    // settings themselves.
    const problems = storeBuildProblems({ ...readSettings(), verboseLog: true }, dotEnv).join('\n');
    // The two switches are wrapped in arrays of one so that they can be destructured like the
    // pairs of the other lists.
    for (const [variable] of [...services, ...placeholderKeys, ['EXPO_PUBLIC_E2E_HOOKS'], ['EXPO_PUBLIC_VERBOSE_LOG']]) expect(problems).toContain(variable);
  });
});

describe('the app config', () => {
  // A copy taken before any test changes the environment. Each restore assigns a fresh copy of it,
  // so later additions and deletions cannot reach the saved values.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });
  // Kept as a function so that the config is computed from the environment as the test has just
  // set it, and so that toThrow can call it.
  const evaluate = () => appConfig({ config: appJson.expo as never, projectRoot: '.', staticConfigPath: null, packageJsonPath: null } as never);

  it('stops a production build that is not local and names every problem', () => {
    Object.assign(process.env, { NODE_ENV: 'production', EXPO_PUBLIC_E2E_HOOKS: '1', EXPO_PUBLIC_API_BASE_URL: 'http://localhost:4010/api/v1/' });
    // The shell that runs the tests may have this variable set, which would let the build through
    // and hide the refusal.
    delete process.env.VELMORA_LOCAL_BUILD;
    // The gaps in the pattern may span line breaks, but the order is fixed: the switch first, then
    // the address, then the key.
    expect(evaluate).toThrow(/cannot be made:[\s\S]*EXPO_PUBLIC_E2E_HOOKS[\s\S]*not an https address[\s\S]*EXPO_PUBLIC_GUEST_API_KEY is the local placeholder of .env/);
  });

  it('lets the local build of the run and test commands through', () => {
    // The build is still a production one with the hook on, as in the test above, so it is the
    // local-build variable that lets it pass.
    Object.assign(process.env, { NODE_ENV: 'production', EXPO_PUBLIC_E2E_HOOKS: '1', VELMORA_LOCAL_BUILD: '1' });
    expect(evaluate).not.toThrow();
  });

  it('keeps the session store out of backups and blocks the permissions nothing uses', () => {
    const config = evaluate();
    // Despite its name, this option does not put the store into backups: it makes the plugin write
    // Android backup rules that leave the secure store's data out.
    expect(config.plugins).toContainEqual(['expo-secure-store', expect.objectContaining({ configureAndroidBackup: true })]);
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining(['android.permission.RECORD_AUDIO', 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']),
    );
  });
});
