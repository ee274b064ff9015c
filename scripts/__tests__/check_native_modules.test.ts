/**
 * @jest-environment <rootDir>/jest/node_environment.js
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Runs the duplicate-module script as a separate Node process on throwaway projects and judges it
 * by its exit status and printed text. Each case lists packages as tuples; `check` turns them into
 * a temporary node_modules folder, passes the project's root to the script and deletes the tree
 * afterwards. The cases share no files, so their order does not matter.
 */
const script = path.join(__dirname, '..', 'check_native_modules.mjs');

/** A package folder with its package.json and, for a native one, the file that marks it. */
type Fixture = [folder: string, name: string, version: string, marker?: string];

function check(packages: Fixture[]) {
  const root = mkdtempSync(path.join(os.tmpdir(), 'native-modules-'));
  try {
    for (const [folder, name, version, marker] of packages) {
      // `folder` may hold slashes, as in `jest/node_modules/semver`, so a nested copy can be
      // written before the package that contains it; the recursive mkdir accepts either order.
      const dir = path.join(root, 'node_modules', folder);
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, version }));
      if (marker) {
        mkdirSync(path.dirname(path.join(dir, marker)), { recursive: true });
        writeFileSync(path.join(dir, marker), '');
      }
    }
    // spawnSync returns a non-zero exit as a value instead of throwing, so a failing check can be
    // asserted like a passing one.
    const run = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
    return { status: run.status, output: run.stdout + run.stderr };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

const storage = '@react-native-async-storage/async-storage';

describe('the check for native modules installed twice', () => {
  it.each<[string, string]>([
    ['an Android build', 'android/build.gradle'],
    ['a CocoaPods spec', 'RNCAsyncStorage.podspec'],
    ['an Expo module config', 'expo-module.config.json'],
  ])('fails on a nested second copy with %s, naming both', (_kind, marker) => {
    // Two versions of one marked package must fail the check, while the unmarked package holding
    // the second copy only supplies the nesting.
    const { status, output } = check([
      [storage, storage, '2.2.0', marker],
      [`@amplitude/analytics-react-native/node_modules/${storage}`, storage, '1.24.0', marker],
      ['@amplitude/analytics-react-native', '@amplitude/analytics-react-native', '1.10.0'],
    ]);
    expect(status).toBe(1);
    expect(output).toContain(`${storage}: `);
    expect(output).toMatch(/2\.2\.0 in node_modules\/@react-native-async-storage/);
    expect(output).toMatch(/1\.24\.0 in node_modules\/@amplitude\/analytics-react-native\/node_modules\//);
  });

  // A marker without a duplicate passes, and so does a duplicate without a marker: only the two
  // together are an error.
  it.each<[string, Fixture[]]>([
    ['one copy of each native module', [[storage, storage, '2.2.0', 'android/build.gradle'], ['react-native-svg', 'react-native-svg', '15.16.0', 'RNSVG.podspec']]],
    ['two copies of a plain JavaScript package', [['semver', 'semver', '7.7.0'], ['jest/node_modules/semver', 'semver', '6.3.1'], ['jest', 'jest', '30.5.2']]],
  ])('passes with %s', (_name, packages) => {
    expect(check(packages)).toMatchObject({ status: 0, output: expect.stringContaining('ok') });
  });
});
