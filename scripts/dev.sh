#!/usr/bin/env bash
# Development: the service stand-ins plus Expo's dev server (web, or a phone with Expo Go).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
npx tsx sandbox/src/cli.ts --port "${SANDBOX_PORT:-8787}" &
sandbox=$!
trap 'kill $sandbox 2>/dev/null' EXIT
EXPO_PUBLIC_SERVICES_BASE_URL="${EXPO_PUBLIC_SERVICES_BASE_URL:-http://127.0.0.1:${SANDBOX_PORT:-8787}}" npx expo start "$@"
