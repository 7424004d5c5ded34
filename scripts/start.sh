#!/usr/bin/env bash
# Builds the browser app and serves it with the local back end: http://127.0.0.1:${PORT:-8787}
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh
npx expo export -p web --output-dir dist
exec npx tsx devserver/main.ts --port "${PORT:-8787}" --static dist
