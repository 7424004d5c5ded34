#!/usr/bin/env bash
# Everything CI runs: typecheck, lint, layer rules, unit and component tests, the browser build beside the
# Android and iOS bundles, and the end-to-end journeys. Every stage runs even when an earlier one failed; each
# stage's exit code goes to test-results/stages.tsv, and scripts/summary.ts ends with one "N passed, N failed"
# line counting the failed tests and every failed stage.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results
# Reports of an earlier run must not stand in for this one's.
rm -f test-results/stages.tsv test-results/jest-report.json test-results/e2e-report.json
started=$SECONDS

step() {
  local name=$1 start=$SECONDS code
  echo "==> $name"
  shift
  "$@"
  code=$?
  printf '%s\t%s\n' "$name" "$code" >>test-results/stages.tsv
  echo "<== $name ($((SECONDS - start)) s, exit code $code)"
  return "$code"
}

if ! step "install" bash scripts/ensure.sh --browser; then
  # Without the packages there is nothing to add up with.
  echo 'Stage "install" failed.'
  echo "tests: 0 passed, 1 failed, 0 skipped"
  exit 1
fi
# The static checks share no state: they run side by side, and their output is shown in order once all are done.
mkdir -p test-results/logs
checks=(typecheck lint format layers)
step typecheck npx tsc --noEmit >test-results/logs/typecheck.log 2>&1 &
step lint npx eslint . --max-warnings 0 --cache --cache-strategy content \
  --cache-location node_modules/.cache/eslint/ \
  >test-results/logs/lint.log 2>&1 &
step format npx prettier --check --cache "src/**/*.{ts,tsx}" "devserver/**/*.ts" "e2e/**/*.ts" "bench/**/*.ts" \
  "scripts/**/*.ts" "test/**/*.{ts,tsx}" playwright.config.ts >test-results/logs/format.log 2>&1 &
step layers npx depcruise src --config .dependency-cruiser.cjs >test-results/logs/layers.log 2>&1 &
wait
for name in "${checks[@]}"; do cat "test-results/logs/$name.log"; done
step "unit and component tests" npx jest --ci --json --outputFile=test-results/jest-report.json
# The phone bundles build beside the browser one (a scratch folder; dist/ is the browser's alone).
step "phone bundles" bash scripts/phone_bundles.sh >test-results/logs/phone-bundles.log 2>&1 &
step "browser build" npx expo export -p web --output-dir dist
wait
cat test-results/logs/phone-bundles.log
step "end-to-end" npx playwright test

echo "(all stages: $((SECONDS - started)) s)"
npx tsx scripts/summary.ts
