#!/usr/bin/env bash
# Runs the app on the Firebase Auth and Firestore emulators: the project's own rules, the seeded
# world written as an administrator, the web build made for the emulators served by the sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
port="${SANDBOX_PORT:-8787}"
bash scripts/build-web-emulators.sh
exec ./scripts/emulators.sh "npx tsx scripts/seed-emulators.ts http://127.0.0.1:${port} && echo && npx tsx sandbox/src/cli.ts --port ${port} --web-root dist-emulators"
