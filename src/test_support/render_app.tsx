import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AuthBloc, AuthState, revokedSessionEnder } from '../modules/auth';
import { BlocProvider } from '../modules/common/app_bloc_utilities/bloc_helpers/bloc_provider';
import { AppConfig, LocalizationsProvider } from '../modules/common/app_config/app_config';
import { appSettings } from '../modules/common/app_config/app_settings';
import type { RouteTable } from '../modules/common/app_config/route_page';
import { BaseApi } from '../modules/common/base_api/base_api';
import { RevokedSession } from '../modules/common/session/session_end';
import { BelowDialogs, DialogHost, closeAllDialogs } from '../modules/common/dialog/dialog_host';
import { appTheme } from '../modules/common/theme/app_themes';
import { navigationRef, settleRemovedRoutes, type RouteParams } from '../modules/common/utils/navigator_utils';
import { MyRoutes } from '../routes';
import { RouteNames } from '../route_names';

export interface AppHarnessOptions {
  authBloc?: AuthBloc;
  baseApi?: BaseApi;
}

/**
 * The authentication bloc as the app has it: loading while the splash checks the stored session,
 * settled on every page after it.
 */
function startingAuthState(routeName: string | undefined): AuthState {
  const initiating = AuthState.initiating();
  return routeName === RouteNames.splash_screen ? initiating : AuthState.updateUi(initiating.authDataModel, false);
}

function harness(options: AppHarnessOptions, routeName?: string) {
  const authBloc = options.authBloc ?? new AuthBloc(startingAuthState(routeName));
  // as src/app_wiring.ts does with the app's one bloc: a refused session ends through this one
  RevokedSession.setEnder(revokedSessionEnder(authBloc));
  const baseApi = options.baseApi ?? new BaseApi(appSettings.apiBaseUrl);
  void baseApi.setUpOptions();
  const wrap = (children: ReactNode) => (
    <AppConfig apiBaseUrl={appSettings.apiBaseUrl} themeData={appTheme} baseApi={baseApi}>
      <BlocProvider bloc={authBloc}>
        <LocalizationsProvider locale="en">
          <BelowDialogs>{children}</BelowDialogs>
          <DialogHost />
        </LocalizationsProvider>
      </BlocProvider>
    </AppConfig>
  );
  return { authBloc, baseApi, wrap };
}

/** Renders a view with the root configuration, the authentication bloc and the labels above it. */
export async function renderWithApp(ui: ReactElement, options: AppHarnessOptions = {}) {
  closeAllDialogs();
  const { authBloc, baseApi, wrap } = harness(options);
  const screen = await render(wrap(ui));
  return { ...screen, authBloc, baseApi };
}

const Stack = createNativeStackNavigator<ParamListBase>();

export interface RouteHarnessOptions extends AppHarnessOptions {
  /** The argument the first route receives. */
  argument?: unknown;
  /** The route table (default: the application's). */
  routes?: RouteTable;
}

/** Renders the application's navigator opened on `routeName`; navigate with `NavigatorUtils` as the app does. */
export async function renderRoute(routeName: string, options: RouteHarnessOptions = {}) {
  closeAllDialogs();
  const { authBloc, baseApi, wrap } = harness(options, routeName);
  const routes = options.routes ?? MyRoutes.routes();
  const initialParams: RouteParams = { argument: options.argument };
  const screen = await render(
    wrap(
      <NavigationContainer ref={navigationRef} onStateChange={settleRemovedRoutes}>
        <Stack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false, animation: 'none' }}>
          {[...routes].map(([name, page]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={page}
              initialParams={name === routeName ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return { ...screen, authBloc, baseApi };
}

/** Names of the routes on the stack, bottom first. */
export function routeStack(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : [];
}
