import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { whenFirstScreenIdle } from './platform/after_paint';
import { initializeFirebaseCore } from './platform/firebase_core';
import { BlocProvider } from './modules/common/app_bloc_utilities/bloc_helpers/bloc_provider';
import { AppConfig } from './modules/common/app_config/app_config';
import { appSettings } from './modules/common/app_config/app_settings';
import { BaseApi } from './modules/common/base_api/base_api';
import { appTheme } from './modules/common/theme/app_themes';
import { AppLogger } from './modules/common/utils/app_logger';
import { FetchPrefsUtils } from './modules/common/utils/fetch_prefs_utils';
import { AppSession } from './modules/common/session/app_session';
import { appAuthBloc, wireApp } from './app_wiring';
import { MyApp } from './my_app';

/**
 * Start-up: wait for the Firebase core (the app starts without push, links and screen views when
 * it fails), create the one backend client, and show the root with its authentication bloc.
 */
export function main() {
  wireApp();
  // the stored session is read once, here; every change is written through from then on
  void AppSession.load(() => FetchPrefsUtils.fetchPrefsUtilsInstance.getAuthResponseModel());
  const baseApi = new BaseApi(appSettings.apiBaseUrl);
  // the first screen calls no backend: the HTTP client is made once it is idle, before the first call
  void whenFirstScreenIdle().then(() => baseApi.setUpOptions());
  if (appSettings.e2eHooks) {
    // browser-test builds only: the hooks module is not run in any other build
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerTestHooks } = require('./test_hooks') as typeof import('./test_hooks');
    registerTestHooks({ baseApi });
  }

  // The browser has no Firebase core: its start has settled before the first render, which then
  // shows the root at once rather than a blank frame first.
  let firebaseSettled = false;
  const firebaseReady = initializeFirebaseCore()
    .then(
      (ready) => {
        if (!ready) AppLogger.log('Firebase core is not available: push, links and screen views are off');
        return ready;
      },
      (error: unknown) => {
        AppLogger.log('Firebase core failed to start', error);
        return false;
      },
    )
    .finally(() => {
      firebaseSettled = true;
    });

  return function Main() {
    const [authBloc] = useState(appAuthBloc);
    const [started, setStarted] = useState(() => firebaseSettled);
    useEffect(() => {
      if (started) return;
      let live = true;
      void firebaseReady.then(() => live && setStarted(true));
      return () => {
        live = false;
      };
    }, [started]);
    if (!started) return <View style={{ flex: 1, backgroundColor: appTheme.scaffoldBackgroundColor }} />;
    return (
      <AppConfig apiBaseUrl={appSettings.apiBaseUrl} themeData={appTheme} baseApi={baseApi}>
        <BlocProvider bloc={authBloc}>
          <MyApp />
        </BlocProvider>
      </AppConfig>
    );
  };
}
