#!/usr/bin/env bash
# Runs every check and test: `npm test`. All stages run even when one fails; the last
# line totals the jest and Playwright results as `N passed, N failed` (a failed
# typecheck, lint or export counts as one failure).
set -u
cd "$(dirname "$0")/.."
source scripts/common.sh

RESULTS=test-results
mkdir -p "$RESULTS"
rm -f "$RESULTS/jest.json" "$RESULTS/e2e.json"

if ! ensure_node_modules || ! use_project_node; then
  echo "0 passed, 1 failed"
  exit 1
fi
use_local_ports
use_test_build
ensure_chromium || true # without it the browser stage fails and is counted

# Bounded stages in CI, so a hung tool cannot eat the run's time.
limit() {
  local minutes=$1
  shift
  if [ -n "${CI:-}" ] && command -v timeout >/dev/null 2>&1; then
    timeout --kill-after=30s "${minutes}m" "$@"
  else
    "$@"
  fi
}

failed_stages=()
stage() {
  local name=$1
  shift
  echo
  echo "==> $name"
  if "$@" </dev/null; then
    echo "<== $name: ok"
    return 0
  fi
  echo "<== $name: FAILED"
  failed_stages+=("$name")
  return 1
}

stage typecheck limit 8 npm run typecheck
stage lint limit 8 npm run lint
# a phone build links one copy of each native module
stage native-modules limit 2 node scripts/check_native_modules.mjs
stage jest limit 15 npm run test:unit -- --ci --json --outputFile="$RESULTS/jest.json"
jest_status=$?
rm -rf dist dist-android
stage export:web limit 10 npm run export:web
# the phone bundles' imports are checked without the browser-test hook and the sign-in stand-in
stage export:android limit 10 env -u EXPO_PUBLIC_E2E_HOOKS -u EXPO_PUBLIC_SOCIAL_SIGN_IN_STAND_IN npm run export:android
stage store-build limit 10 bash scripts/check_store_build.sh
stage playwright limit 30 npm run test:e2e
e2e_status=$?

# Stages other than the two test runners count as one failure each.
other_failures=0
for name in "${failed_stages[@]}"; do
  case "$name" in jest | playwright) ;; *) other_failures=$((other_failures + 1)) ;; esac
done

echo
if [ ${#failed_stages[@]} -gt 0 ]; then echo "Failed stages: ${failed_stages[*]}"; fi
totals=$(node scripts/tally_results.mjs \
  --jest "$RESULTS/jest.json" "$jest_status" \
  --playwright "$RESULTS/e2e.json" "$e2e_status" \
  --other-failures "$other_failures") || totals="0 passed, 1 failed"
echo "$totals"
case "$totals" in *" 0 failed") exit 0 ;; *) exit 1 ;; esac
