#!/usr/bin/env bash
# Runs a command under the Auth and Firestore emulators (project demo-vimo).
# Without Java or the Firestore emulator jar it says so on one line and exits 0.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
COMMAND="${1:-npx jest --config jest.emulator.config.js}"
WORK_DIR="$ROOT/.emulators"

find_jar() {
  if [[ -n "${FIRESTORE_EMULATOR_JAR:-}" && -f "$FIRESTORE_EMULATOR_JAR" ]]; then
    echo "$FIRESTORE_EMULATOR_JAR"
    return
  fi
  dpkg -L google-cloud-cli-firestore-emulator 2>/dev/null | grep 'cloud-firestore-emulator.*\.jar$' | head -n 1 || true
}

JAR="$(find_jar)"
if ! command -v java >/dev/null 2>&1 || ! command -v jar >/dev/null 2>&1; then
  echo "emulator tests skipped: Java 17 (java and jar) is not installed"
  exit 0
fi
if [[ -z "$JAR" || ! -f "$JAR" ]]; then
  echo "emulator tests skipped: Firestore emulator jar not found (apt-get install -y google-cloud-cli-firestore-emulator)"
  exit 0
fi

mkdir -p "$WORK_DIR"
LAUNCHER="$WORK_DIR/firestore-launcher.jar"
if [[ ! -f "$LAUNCHER" || "$JAR" -nt "$LAUNCHER" ]]; then
  printf 'Main-Class: com.google.cloud.datastore.emulator.firestore.CloudFirestore\nClass-Path: %s\n' "$JAR" >"$WORK_DIR/manifest.txt"
  jar --create --file "$LAUNCHER" --manifest "$WORK_DIR/manifest.txt"
fi

export FIRESTORE_EMULATOR_BINARY_PATH="$LAUNCHER"
export FIREBASE_EMULATORS_PATH="$WORK_DIR"
cd "$ROOT"
exec npx firebase emulators:exec --only auth,firestore --project demo-vimo "$COMMAND"
