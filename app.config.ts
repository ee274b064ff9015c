import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as Settings from './src/modules/common/app_config/app_settings';

// The config loader finds TypeScript files only by their full name.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings, storeBuildProblems } = require('./src/modules/common/app_config/app_settings.ts') as typeof Settings;

/** The Google iOS URL scheme: the iOS client id reversed ("com.googleusercontent.apps.<id>"). */
function googleIosUrlScheme(iosClientId: string): string {
  return `com.googleusercontent.apps.${iosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;
}

/** The values of the committed .env: local keys that a store build must replace. */
function committedDotEnv(projectRoot: string): Record<string, string | undefined> {
  const file = path.join(projectRoot, '.env');
  return existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
}

/**
 * app.json plus the sign-in SDKs' native options, which come from the build settings; a plugin
 * whose settings are not given is left out (the browser build needs none of them).
 */
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  // A production build is a store build unless the run or test command made it for the local
  // stand-in backend (scripts/common.sh, use_local_ports).
  if (process.env.NODE_ENV === 'production' && process.env.VELMORA_LOCAL_BUILD !== '1') {
    const problems = storeBuildProblems(settings, committedDotEnv(projectRoot));
    if (problems.length > 0) {
      throw new Error(`This production build cannot be made:\n- ${problems.join('\n- ')}`);
    }
  }
  const plugins: NonNullable<ExpoConfig['plugins']> = [...(config.plugins ?? []), 'expo-apple-authentication'];
  if (settings.googleIosClientId) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme(settings.googleIosClientId) }]);
  }
  if (settings.facebookAppId) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: settings.facebookAppId,
        clientToken: settings.facebookClientToken,
        displayName: 'VELMORA',
        scheme: `fb${settings.facebookAppId}`,
        isAutoInitEnabled: false,
      },
    ]);
  }
  return {
    ...config,
    name: config.name ?? 'VELMORA',
    slug: config.slug ?? 'velmora',
    ios: { ...config.ios, usesAppleSignIn: true },
    plugins,
  };
};
