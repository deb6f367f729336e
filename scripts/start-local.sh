#!/usr/bin/env bash
# Runs the app fully local: builds the web app and serves it with the service stand-ins.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
export EXPO_OFFLINE=1
port="${SANDBOX_PORT:-8787}"
npm run -s build:web
echo
# The sandbox prints the address once it listens, or says that the port is taken.
exec npx tsx sandbox/src/cli.ts --port "$port" --web-root dist
