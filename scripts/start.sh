#!/usr/bin/env bash
# Starts the stand-in server and the app's dev server on loopback, then prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh

export STANDIN_PORT="${STANDIN_PORT:-8787}"
export APP_PORT="${APP_PORT:-5173}"
npx tsx server/main.ts --port "$STANDIN_PORT" &
server_pid=$!
trap 'kill $server_pid 2>/dev/null || true' EXIT INT TERM
echo
echo "  Open http://127.0.0.1:${APP_PORT}/ (a phone-sized window, 375 x 812, fits best)"
echo
npx vite --host 127.0.0.1 --port "$APP_PORT" --strictPort
