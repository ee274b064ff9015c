import type { TestHooks } from './test_hooks';

/**
 * What builds without EXPO_PUBLIC_E2E_HOOKS bundle in place of test_hooks.ts (metro.config.js
 * swaps the file), so a store build carries no trace of the hook object.
 */
export function registerTestHooks(_hooks: Partial<TestHooks>): void {}
