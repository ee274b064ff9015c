#!/usr/bin/env bash
# Checks of a store build (part of `npm test`): a production export with the browser-test hook
# switched on stops and says why, and the web export made with store settings carries no
# browser-test hook object and none of the local stand-ins (the sample social users, their
# tokens, the card-token stand-in).
set -u
cd "$(dirname "$0")/.."
source scripts/common.sh
use_project_node || exit 1

out=dist-store
rm -rf "$out"
# store settings: none of the local build's, an https API address, and keys other than the
# local placeholders of .env
store() {
  without_local_build env EXPO_PUBLIC_API_BASE_URL=https://api.velmora.example/api/v1/ \
    EXPO_PUBLIC_GUEST_API_KEY=store_guest_key_0123456789_0123456789_0123456789_0123456789_0123 \
    EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY=pk_live_store_check EXPO_PUBLIC_AMPLITUDE_API_KEY=store_check_amplitude \
    EXPO_PUBLIC_MIXPANEL_TOKEN=store_check_mixpanel EXPO_PUBLIC_STATIC_MAP_KEY=store_check_map \
    EXPO_OFFLINE=1 CI=1 "$@"
}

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

# What the stand-ins' files would bring: the sample users' e-mails and names, the stand-in tokens'
# texts and the card-token stand-in's token prefix, read from those files so the list keeps up.
stand_ins=(src/platform/social_sign_in_stand_in.ts src/platform/card_token_stand_in.ts)
markers=$(
  grep -ohE "[A-Za-z0-9._-]+@example\.com|stand-in-[a-z-]+|[a-z]+_standin_" "${stand_ins[@]}"
  grep -ohE "(name|Name|givenName): '[^']+'" "${stand_ins[@]}" | sed -E "s/^[A-Za-z]+: '(.*)'$/\1/"
)
if [ "$(wc -l <<<"$markers")" -lt 8 ]; then
  echo "error: too few stand-in markers found in ${stand_ins[*]}:" >&2
  echo "$markers" >&2
  exit 1
fi
found=0
while IFS= read -r marker; do
  if grep -rlF -- "$marker" "$out" >&2; then
    echo "error: the store web export holds the stand-in text \"$marker\"" >&2
    found=1
  fi
done < <(sort -u <<<"$markers")
[ "$found" = 0 ] || exit 1
echo "the store web export has no stand-in code: ok"
rm -rf "$out"
