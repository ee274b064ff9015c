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

# Waits (at most a minute) until both servers answer; any answer will do (the backend answers a
# call without credentials with a 401).
servers_answer() {
  node -e '
    const deadline = Date.now() + 60_000;
    (async () => {
      for (const url of process.argv.slice(1)) {
        for (;;) {
          try { if ((await fetch(url)).status > 0) break; } catch {}
          if (Date.now() > deadline) { console.error(`No answer from ${url}`); process.exit(1); }
          await new Promise((r) => setTimeout(r, 250));
        }
      }
    })();' "http://localhost:$BACKEND_PORT/api/v1/health" "http://localhost:$WEB_PORT/"
}

# When either server stops, the other is stopped too, and the terminal says which one ended and how.
run_together --ready servers_answer "
Open http://localhost:$WEB_PORT
(Ctrl-C stops the app and the backend.)" \
  "the stand-in backend" "tsx mock_backend/src/main.ts" \
  "the web server" "node scripts/serve_web.mjs"
