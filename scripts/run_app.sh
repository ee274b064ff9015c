#!/usr/bin/env bash
# Builds the web app and serves it with the local stand-in backend: `npm run app`.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/common.sh

ensure_node_modules
use_project_node

use_local_ports
BACKEND_PORT="$MOCK_BACKEND_PORT"

npm run export:web

pids=()
stop() {
  trap - INT TERM EXIT
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop EXIT
trap 'exit 130' INT TERM

tsx mock_backend/src/main.ts &
pids+=($!)
node scripts/serve_web.mjs &
pids+=($!)

if ! node -e '
  const urls = process.argv.slice(1);
  const deadline = Date.now() + 60_000;
  (async () => {
    for (const url of urls) {
      for (;;) {
        // any answer will do: the backend answers a call without credentials with a 401
        try { if ((await fetch(url)).status > 0) break; } catch {}
        if (Date.now() > deadline) { console.error(`No answer from ${url}`); process.exit(1); }
        await new Promise((r) => setTimeout(r, 250));
      }
    }
  })();' "http://localhost:$BACKEND_PORT/api/v1/health" "http://localhost:$WEB_PORT/"; then
  echo "error: the backend or the web server did not start." >&2
  exit 1
fi

echo
echo "Open http://localhost:$WEB_PORT"
echo "(Ctrl-C stops the app and the backend.)"
wait -n
