import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { AppLocalizations, type AppLocalizations_Labels } from '../../../localizations';
import { BlocProviderContext } from '../app_bloc_utilities/bloc_helpers/bloc_provider';
import type { BlocBase } from '../app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BaseApi } from '../base_api/base_api';
import type { AppThemeData } from '../theme/app_themes';

export interface AppConfigData {
  apiBaseUrl: string;
  themeData: AppThemeData;
  baseApi: BaseApi;
}

const AppConfigContext = createContext<AppConfigData | undefined>(undefined);

/**
 * What code below a view needs from the tree: the root configuration, the blocs provided above,
 * the label tree and the screen size. Views get it from `useBuildContext()` and hand it to
 * managers, providers and utilities.
 */
export interface BuildContext {
  appConfig: AppConfigData;
  blocs: readonly BlocBase[];
  labels?: AppLocalizations_Labels;
  screen: { width: number; height: number };
}

interface AppConfigProps extends AppConfigData {
  children: ReactNode;
}

/** The root configuration at the very top of the view tree. */
export function AppConfig({ apiBaseUrl, themeData, baseApi, children }: AppConfigProps) {
  const value = useMemo(() => ({ apiBaseUrl, themeData, baseApi }), [apiBaseUrl, themeData, baseApi]);
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}

/** The configuration above the context. */
AppConfig.of = function of(context: { appConfig: AppConfigData }): AppConfigData {
  return context.appConfig;
};

export function useAppConfig(): AppConfigData {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('AppConfig is missing above this view');
  return config;
}

const LabelsContext = createContext<AppLocalizations_Labels | undefined>(undefined);

/** Provides the label tree of a locale (the root view provides "en"). */
export function LocalizationsProvider({ locale, children }: { locale: string; children: ReactNode }) {
  const labels = useMemo(() => new AppLocalizations(locale).labels, [locale]);
  return <LabelsContext.Provider value={labels}>{children}</LabelsContext.Provider>;
}

export function useLabels(): AppLocalizations_Labels {
  const labels = useContext(LabelsContext);
  if (!labels) throw new Error('No label tree is provided above this view');
  return labels;
}

export function useBuildContext(): BuildContext {
  const appConfig = useAppConfig();
  const blocs = useContext(BlocProviderContext);
  const labels = useContext(LabelsContext);
  const { width, height } = useWindowDimensions();
  return useMemo(
    () => ({ appConfig, blocs, labels, screen: { width, height } }),
    [appConfig, blocs, labels, width, height],
  );
}
