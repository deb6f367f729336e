#!/usr/bin/env bash
# Development: the service stand-ins plus Expo's dev server (web, or a phone with Expo Go).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
npx tsx sandbox/src/cli.ts --port "${SANDBOX_PORT:-8787}" &
sandbox=$!
trap 'kill $sandbox 2>/dev/null' EXIT
npx expo start "$@"
