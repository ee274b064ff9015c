// Fails when a package with native code is installed more than once (part of `npm test`).
// A phone build links one copy of each native module: a second copy, even a nested one that only
// one library uses, breaks the native build or leaves that library talking to code that is not
// there. Usage: node scripts/check_native_modules.mjs [project folder, default: the current one]
//
// A package counts as native when it carries an Expo module config, a CocoaPods spec or an
// Android Gradle build: what Expo's and React Native's autolinking look for.
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import path from 'node:path';

function readPackage(folder) {
  try {
    const json = JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8'));
    return typeof json.name === 'string' ? { name: json.name, version: String(json.version ?? '?') } : null;
  } catch {
    return null;
  }
}

function hasNativeCode(folder) {
  if (existsSync(path.join(folder, 'expo-module.config.json'))) return true;
  if (existsSync(path.join(folder, 'android', 'build.gradle')) || existsSync(path.join(folder, 'android', 'build.gradle.kts'))) return true;
  try {
    return readdirSync(folder).some((name) => name.endsWith('.podspec'));
  } catch {
    return false;
  }
}

/** Every package folder under `modules` (a node_modules folder), nested ones included. */
function* packageFolders(modules) {
  let entries;
  try {
    entries = readdirSync(modules, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    if (entry.name.startsWith('.') || !(entry.isDirectory() || entry.isSymbolicLink())) continue;
    const folder = path.join(modules, entry.name);
    if (entry.name.startsWith('@')) {
      yield* packageFolders(folder);
      continue;
    }
    yield folder;
    yield* packageFolders(path.join(folder, 'node_modules'));
  }
}

/** Native packages found in more than one folder: name → [{ version, folder }]. */
export function duplicateNativeModules(projectRoot) {
  const copies = new Map();
  const seen = new Set();
  for (const folder of packageFolders(path.join(projectRoot, 'node_modules'))) {
    let real;
    try {
      real = realpathSync(folder);
    } catch {
      continue;
    }
    if (seen.has(real)) continue;
    seen.add(real);
    const pkg = readPackage(folder);
    if (!pkg || !hasNativeCode(folder)) continue;
    const list = copies.get(pkg.name) ?? [];
    list.push({ version: pkg.version, folder: path.relative(projectRoot, folder) });
    copies.set(pkg.name, list);
  }
  return new Map([...copies].filter(([, list]) => list.length > 1));
}

const projectRoot = path.resolve(process.argv[2] ?? '.');
if (!existsSync(path.join(projectRoot, 'node_modules'))) {
  console.error(`error: no node_modules in ${projectRoot}`);
  process.exit(1);
}
const duplicates = duplicateNativeModules(projectRoot);
if (duplicates.size === 0) {
  console.log('every native module is installed once: ok');
} else {
  console.error('error: native modules installed more than once (a phone build links one copy of each):');
  for (const [name, list] of duplicates) {
    console.error(`  ${name}: ${list.map(({ version, folder }) => `${version} in ${folder}`).join(', ')}`);
  }
  console.error('Make every copy the same one: an npm "overrides" entry in package.json, or a version that fits.');
  process.exit(1);
}
