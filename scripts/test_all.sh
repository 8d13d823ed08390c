#!/usr/bin/env bash
# Every check, in order: type check, lint, unit tests, production build, the Android project
# (`cap sync android` on a clean copy, no Gradle), browser tests.
# Ends with one line "N passed, N failed" over the unit and browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh --browser || { echo "dependency install failed"; echo "0 passed, 1 failed"; exit 1; }

out=.test-out
rm -rf "$out" && mkdir -p "$out"
status=0
step() {
  local name=$1; shift
  echo "==> $name"
  if ! "$@"; then
    echo "FAILED: $name"
    status=1
  fi
}

step "type check" npm run -s typecheck
step "lint" npm run -s lint
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json="$out/unit.json"
step "build" npx vite build --mode development --logLevel warn
step "android project" npx vitest run --config vitest.android.config.ts --reporter=default --reporter=json --outputFile.json="$out/android.json"
step "build test harness" npx vite build --mode development --logLevel warn --config vite.harness.config.ts
if [ -f dist/index.html ]; then
  step "browser tests" env PW_JSON="$out/e2e.json" npx playwright test
else
  echo "FAILED: browser tests skipped, no build"
  status=1
fi

summary=$(node scripts/count_results.mjs "$out/unit.json" "$out/e2e.json" "$out/android.json")
read -r passed failed <<<"$summary"
# A step that failed without a failing test (type errors, lint, build) still counts as one failure.
if [ "$status" -ne 0 ] && [ "$failed" -eq 0 ]; then failed=1; fi
echo "$passed passed, $failed failed"
[ "$status" -eq 0 ] && [ "$failed" -eq 0 ]
