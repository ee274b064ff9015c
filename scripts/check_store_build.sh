#!/usr/bin/env bash
# Checks of a store build (part of `npm test`): a production export with the browser-test hook
# switched on stops and says why, and the web export made with store settings carries no
# browser-test hook object.
set -u
cd "$(dirname "$0")/.."
source scripts/common.sh
use_project_node || exit 1

out=dist-store
rm -rf "$out"
# store settings: none of the local build's, and an https API address
store() { without_local_build env EXPO_PUBLIC_API_BASE_URL=https://api.velmora.example/api/v1/ EXPO_OFFLINE=1 CI=1 "$@"; }

if log=$(store EXPO_PUBLIC_E2E_HOOKS=1 expo export --platform web --output-dir "$out" 2>&1); then
  echo "error: a production export with EXPO_PUBLIC_E2E_HOOKS=1 was made" >&2
  exit 1
fi
if ! grep -q "EXPO_PUBLIC_E2E_HOOKS is on" <<<"$log"; then
  echo "error: the refused export did not say why:" >&2
  tail -20 <<<"$log" >&2
  exit 1
fi
echo "a production export with the test hook on stops: ok"

if ! store expo export --platform web --output-dir "$out" >/dev/null; then
  echo "error: the store web export failed" >&2
  exit 1
fi
if grep -rl "__velmoraTest" "$out" >&2; then
  echo "error: the store web export holds the browser-test hook object" >&2
  exit 1
fi
echo "the store web export has no browser-test hook: ok"
rm -rf "$out"
