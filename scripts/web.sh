#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
[ -d node_modules ] || npm ci
npm run build:web
PORT="${PORT:-8080}"
echo "Open http://localhost:${PORT}/ (stand-in server with the web build)"
exec npx tsx devserver/src/main.ts --port "$PORT"
