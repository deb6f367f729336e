#!/usr/bin/env bash
# Exports the web app built for the Firebase emulators on this machine into dist-emulators/.
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"
export EXPO_OFFLINE=1
export EXPO_PUBLIC_FIREBASE_EMULATOR_HOST="${EXPO_PUBLIC_FIREBASE_EMULATOR_HOST:-127.0.0.1}"
# The bundler inlines EXPO_PUBLIC_ variables, but Metro's transform cache does not key on them:
# with one shared cache this build and the local one would hand each other their settings. This
# build keeps a cache of its own, cleared whenever its variables change.
export TMPDIR="$ROOT/.expo/emulator-build-tmp"
mkdir -p "$TMPDIR"
stamp="$(env | grep '^EXPO_PUBLIC_' | sort | sha256sum | cut -d' ' -f1)"
clear=()
if [[ "$(cat "$TMPDIR/settings.sha256" 2>/dev/null)" != "$stamp" ]]; then clear=(--clear); fi
npx expo export -p web --output-dir dist-emulators "${clear[@]}"
echo "$stamp" >"$TMPDIR/settings.sha256"
