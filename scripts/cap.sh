#!/usr/bin/env bash
# The Capacitor CLI (`cap sync android` and the like). It needs Node 22 or later: under an older
# Node it runs on a Node 22 fetched by npx, which leaves the project's own Node alone.
# Run it from the project's root (the CLI finds capacitor.config.ts and node_modules there).
set -euo pipefail
cli=node_modules/@capacitor/cli/bin/capacitor
if [ "$(node -p 'process.versions.node.split(".")[0]')" -ge 22 ]; then
  exec node "$cli" "$@"
fi
exec npx -y -p node@22 node "$cli" "$@"
