/**
 * @jest-environment <rootDir>/jest/node_environment.js
 */
import appJson from '../../../../app.json';
import appConfig from '../../../../app.config';
import { readSettings, storeBuildProblems, type AppSettings } from '../app_config/app_settings';

const storeSettings: AppSettings = { ...readSettings(), e2eHooks: false, socialSignInStandIn: false, paymentTokenStandIn: false, apiBaseUrl: 'https://api.velmora.example/api/v1/' };

describe('a store build', () => {
  it.each<[string, Partial<AppSettings>, RegExp | null]>([
    ['https address, no test settings', {}, null],
    ['the browser-test hook on', { e2eHooks: true }, /EXPO_PUBLIC_E2E_HOOKS is on/],
    ['the social sign-in stand-in on', { socialSignInStandIn: true }, /EXPO_PUBLIC_SOCIAL_SIGN_IN_STAND_IN is on/],
    ['the card-token stand-in on', { paymentTokenStandIn: true }, /EXPO_PUBLIC_PAYMENT_TOKEN_STAND_IN is on/],
    ['no API address', { apiBaseUrl: '' }, /EXPO_PUBLIC_API_BASE_URL is not set/],
    ['a plain http API address', { apiBaseUrl: 'http://api.velmora.example/api/v1/' }, /not an https address/],
    ['a local API address', { apiBaseUrl: 'http://localhost:4010/api/v1/' }, /not an https address/],
  ])('%s', (_name, change, problem) => {
    const problems = storeBuildProblems({ ...storeSettings, ...change });
    if (problem) expect(problems).toEqual([expect.stringMatching(problem)]);
    else expect(problems).toEqual([]);
  });
});

describe('the app config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });
  const evaluate = () => appConfig({ config: appJson.expo as never, projectRoot: '.', staticConfigPath: null, packageJsonPath: null } as never);

  it('stops a production build that is not local and names every problem', () => {
    Object.assign(process.env, { NODE_ENV: 'production', EXPO_PUBLIC_E2E_HOOKS: '1', EXPO_PUBLIC_API_BASE_URL: 'http://localhost:4010/api/v1/' });
    delete process.env.VELMORA_LOCAL_BUILD;
    expect(evaluate).toThrow(/cannot be made:[\s\S]*EXPO_PUBLIC_E2E_HOOKS[\s\S]*not an https address/);
  });

  it('lets the local build of the run and test commands through', () => {
    Object.assign(process.env, { NODE_ENV: 'production', EXPO_PUBLIC_E2E_HOOKS: '1', VELMORA_LOCAL_BUILD: '1' });
    expect(evaluate).not.toThrow();
  });

  it('keeps the session store out of backups and blocks the permissions nothing uses', () => {
    const config = evaluate();
    expect(config.plugins).toContainEqual(['expo-secure-store', expect.objectContaining({ configureAndroidBackup: true })]);
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining(['android.permission.RECORD_AUDIO', 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']),
    );
  });
});
