#!/usr/bin/env bash
# Working on screens: the local back end on API_PORT (8787) and Expo's web dev server with fast refresh on PORT
# (8081). Edits show in the open page at once; the app talks to the back end across origins (it answers CORS).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh
api_port=${API_PORT:-8787}
npx tsx devserver/main.ts --port "$api_port" &
back_end=$!
trap 'kill "$back_end" 2>/dev/null || true' EXIT INT TERM
EXPO_PUBLIC_DEV_ORIGIN="http://127.0.0.1:$api_port" npx expo start --web --port "${PORT:-8081}"
