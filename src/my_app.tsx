import * as Linking from 'expo-linking';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  DefaultTheme,
  NavigationContainer,
  getPathFromState,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppFontsReady } from './platform/app_fonts_loading';
import { screenAnalytics } from './platform/screen_analytics';
import { lockPortrait } from './platform/screen_orientation';
import { LocalizationsProvider, useAppConfig } from './modules/common/app_config/app_config';
import { ErrorBoundary } from './modules/common/common_widget/error_boundary';
import { LocalNotificationBanner } from './modules/common/common_widget/local_notification_banner';
import { BelowDialogs, DialogHost } from './modules/common/dialog/dialog_host';
import { appFonts } from './modules/common/theme/app_fonts';
import { AppLogger } from './modules/common/utils/app_logger';
import { FirebaseDynamicLinksUtils } from './modules/common/utils/firebase_dynamic_links_utils';
import { FirebaseMessagingUtils } from './modules/common/utils/firebase_messaging_utils';
import { NavigatorUtils, navigationRef, settleRemovedRoutes } from './modules/common/utils/navigator_utils';
import { MyRoutes, RouteNames } from './routes';

export const APP_TITLE = 'VELMORA';
export const APP_LOCALE = 'en';

const Stack = createNativeStackNavigator<ParamListBase>();

function appUrlPrefix(): string {
  try {
    return Linking.createURL('/');
  } catch {
    // no manifest to read the scheme from (tests)
    return 'velmora://';
  }
}

/** The address shows the route's name only; arguments are objects and never go into the address. */
function linkingFor(routeNames: string[]): LinkingOptions<ParamListBase> {
  const screens = Object.fromEntries(routeNames.map((name) => [name, name.replace(/^\//, '')]));
  return {
    prefixes: [appUrlPrefix()],
    config: { screens },
    getStateFromPath: () => undefined,
    getPathFromState: (state, options) => {
      const strip = (s: typeof state): typeof state => ({
        ...s,
        routes: s.routes.map((route) => ({
          ...route,
          params: undefined,
          state: route.state ? strip(route.state as typeof state) : undefined,
        })),
      }) as typeof state;
      return getPathFromState(strip(state), options);
    },
  };
}

/** The root view: orientation, push and link start-up, and the navigator with every route. */
export function MyApp() {
  const { themeData } = useAppConfig();
  const fontsReady = useAppFontsReady(appFonts);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void lockPortrait();
    FirebaseMessagingUtils.firebaseMessagingUtilsInstance
      .initFirebase()
      .catch((error: unknown) => AppLogger.log('push start failed', error));
    FirebaseDynamicLinksUtils.firebaseDynamicLinksUtilsInstance
      .initFirebase()
      .catch((error: unknown) => AppLogger.log('link start failed', error));
  }, []);

  const routes = MyRoutes.routes();
  // the table is built on every render; the linking configuration only when its names change
  const routeNames = [...routes.keys()].join('\n');
  const linking = useMemo(() => linkingFor(routeNames.split('\n')), [routeNames]);
  const navigationTheme: Theme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: themeData.primaryColor,
        background: themeData.scaffoldBackgroundColor,
        card: themeData.appBar.backgroundColor,
        text: themeData.primaryColor,
      },
    }),
    [themeData],
  );

  if (!fontsReady) return <View style={styles.root} />;

  return (
    // no screen uses the gesture library's handlers (the stack and lists use the platform's own
    // touch handling), so the root is a plain view and the library stays out of the bundle
    <View style={styles.root}>
      {/* a view that fails to draw shows a message in its place, never a blank app; "Try again" here starts the screens anew */}
      <ErrorBoundary scope="app">
        <SafeAreaProvider>
          <LocalizationsProvider locale={APP_LOCALE}>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              linking={linking}
              documentTitle={{ formatter: () => APP_TITLE }}
              onReady={() => {
                const name = navigationRef.getCurrentRoute()?.name;
                if (name) void screenAnalytics.logScreenView(name);
              }}
              onStateChange={(state) => {
                settleRemovedRoutes(state);
                const name = navigationRef.getCurrentRoute()?.name;
                if (name) void screenAnalytics.logScreenView(name);
              }}
            >
              <BelowDialogs>
                <Stack.Navigator initialRouteName={RouteNames.splash_screen} screenOptions={{ headerShown: false }} screenLayout={pageLayout}>
                  {[...routes].map(([name, page]) => (
                    <Stack.Screen key={name} name={name} component={page} />
                  ))}
                </Stack.Navigator>
              </BelowDialogs>
            </NavigationContainer>
            <DialogHost />
            <LocalNotificationBanner />
            <StatusBar style="dark" />
          </LocalizationsProvider>
        </SafeAreaProvider>
      </ErrorBoundary>
    </View>
  );
}

/** Every page stands in its own boundary: one that fails to draw offers the way back to the page below. */
function pageLayout({ children, navigation }: { children: ReactNode; navigation: { canGoBack(): boolean } }) {
  const onBack = navigation.canGoBack() ? () => NavigatorUtils.navigatorUtilsInstance.navigatorPopScreen(undefined) : undefined;
  return (
    <ErrorBoundary scope="page" onBack={onBack}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
