import type { BaseApi } from './modules/common/base_api/base_api';

/**
 * What a build without EXPO_PUBLIC_E2E_HOOKS bundles in place of test_hooks.ts (metro.config.js
 * swaps the file), so a store build carries no trace of the hook object, not even unused code.
 */
export function registerTestHooks(_app: { baseApi: BaseApi }): void {}
