#!/usr/bin/env bash
# Everything CI runs: typecheck, lint, layer rules, unit and component tests, the browser build and the
# end-to-end journeys. Ends with one "N passed, N failed" line.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh --browser || exit 1
mkdir -p test-results
status=0

step() {
  local name=$1 start=$SECONDS
  echo "==> $name"
  shift
  "$@" || status=1
  echo "<== $name ($((SECONDS - start)) s)"
}

step "typecheck" npx tsc --noEmit
step "lint" npx eslint . --max-warnings 0
step "format" npx prettier --check "src/**/*.{ts,tsx}" "devserver/**/*.ts" "e2e/**/*.ts" "bench/**/*.ts"
step "layers" npx depcruise src --config .dependency-cruiser.cjs
step "unit and component tests" npx jest --ci --json --outputFile=test-results/jest-report.json
step "browser build" npx expo export -p web --output-dir dist
step "end-to-end" npx playwright test

node scripts/summary.js || status=1
exit $status
