#!/usr/bin/env bash
# Exports the Android and iOS bundles side by side into a scratch folder, removed afterwards: the browser build
# never reads a .native.ts file, so a fault only a phone build meets shows here first. Fails when either export
# fails or prints an error; each export's output is shown once both are done.
set -uo pipefail
cd "$(dirname "$0")/.."

out=$(mktemp -d "${TMPDIR:-/tmp}/plenvo-phone-bundles.XXXXXX")
trap 'rm -rf "$out"' EXIT

platforms=(android ios)
declare -A pid
for platform in "${platforms[@]}"; do
  npx expo export -p "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>&1 &
  pid[$platform]=$!
done

failed=0
for platform in "${platforms[@]}"; do
  wait "${pid[$platform]}"
  code=$?
  echo "--- $platform export (exit code $code)"
  cat "$out/$platform.log"
  # Metro and Expo name a failure "Error" or "ERROR" at the start of a line (after colour codes), some of them
  # with an exit code of 0.
  if [ "$code" -ne 0 ]; then
    failed=1
  elif sed 's/\x1b\[[0-9;]*m//g' "$out/$platform.log" | grep -Eq '^\s*(Error|ERROR|[A-Za-z]+Error)\b'; then
    echo "The $platform export printed an error."
    failed=1
  fi
done
exit "$failed"
