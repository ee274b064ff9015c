import { appSettings } from '../app_config/app_settings';
import type { BaseApi } from '../base_api/base_api';

/** What browser tests may reach in a build made with EXPO_PUBLIC_E2E_HOOKS=1. */
export interface TestHooks {
  baseApi: BaseApi;
  [name: string]: unknown;
}

/** Adds entries to the test hook object; does nothing in ordinary builds. */
export function registerTestHooks(hooks: Partial<TestHooks>): void {
  if (!appSettings.e2eHooks) return;
  const holder = globalThis as { __velmoraTest?: Partial<TestHooks> };
  holder.__velmoraTest = { ...(holder.__velmoraTest ?? {}), ...hooks };
}
