import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { initializeFirebaseCore } from './platform/firebase_core';
import { AuthBloc, AuthState } from './modules/auth';
import { BlocProvider } from './modules/common/app_bloc_utilities/bloc_helpers/bloc_provider';
import { AppConfig } from './modules/common/app_config/app_config';
import { appSettings } from './modules/common/app_config/app_settings';
import { BaseApi } from './modules/common/base_api/base_api';
import { appTheme } from './modules/common/theme/app_themes';
import { AppLogger } from './modules/common/utils/app_logger';
import { NavigatorUtils, navigationRef } from './modules/common/utils/navigator_utils';
import { registerTestHooks } from './modules/common/utils/test_hooks';
// The picture sheet registers itself on the browser-test hooks until the profile page uses it.
import './modules/file_picker/dialog/single_file_picker_dialog';
import { MyApp } from './my_app';

/**
 * Start-up: wait for the Firebase core (the app starts without push, links and screen views when
 * it fails), create the one authentication bloc and the one backend client, and show the root.
 */
export function main() {
  const authBloc = new AuthBloc(AuthState.initiating());
  const baseApi = new BaseApi(appSettings.apiBaseUrl);
  void baseApi.setUpOptions();
  registerTestHooks({ baseApi, navigatorUtils: NavigatorUtils.navigatorUtilsInstance, navigationRef });

  const firebaseReady = initializeFirebaseCore().then(
    (ready) => {
      if (!ready) AppLogger.log('Firebase core is not available: push, links and screen views are off');
      return ready;
    },
    (error: unknown) => {
      AppLogger.log('Firebase core failed to start', error);
      return false;
    },
  );

  return function Main() {
    const [started, setStarted] = useState(false);
    useEffect(() => {
      let live = true;
      void firebaseReady.then(() => live && setStarted(true));
      return () => {
        live = false;
      };
    }, []);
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
