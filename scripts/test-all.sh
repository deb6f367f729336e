#!/usr/bin/env bash
# The whole test suite: types, lint, unit and screen tests, the sandbox, the store and auth
# contract on the Firebase emulators, the journeys in Chromium (on the embedded backend, then on
# the emulators with the shipped rules), and the native bundles.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

step() { printf '\n==> %s\n' "$*"; }

step "Type-check";          npm run -s typecheck
step "Lint and format";     npm run -s lint
step "Unit and screen tests"; npx jest --ci --silent
step "Sandbox";             npm run -s test:sandbox
step "Firebase emulators";  npm run -s test:emulators
step "Web build";           npm run -s build:web
step "Journeys";            npx playwright test
step "Journeys on the Firebase emulators"; npm run -s test:e2e:emulators
step "Native bundles";      npm run -s export:native
step "All checks passed"
