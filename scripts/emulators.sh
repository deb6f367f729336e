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
if ! command -v java >/dev/null 2>&1 || ! command -v jar >/dev/null 2>&1 || ! command -v javac >/dev/null 2>&1; then
  echo "emulator tests skipped: a Java 17 JDK (java, jar and javac) is not installed"
  exit 0
fi
if [[ -z "$JAR" || ! -f "$JAR" ]]; then
  echo "emulator tests skipped: Firestore emulator jar not found (apt-get install -y google-cloud-cli-firestore-emulator)"
  exit 0
fi

mkdir -p "$WORK_DIR"
LAUNCHER="$WORK_DIR/firestore-launcher.jar"
FIX_DIR="$ROOT/scripts/firestore-emulator-fix"
FIXED_CLASS="com/google/cloud/datastore/emulator/impl/util/WrappedStreamObserver.class"
# The emulator build the fix was written against (the class it replaces).
FIXED_CLASS_SHA256="74eb33d6cff0a356ccb5655dd709745f16879f546c81f51b7edac74cd7b03da3"

# The launcher runs the emulator jar with its response observer replaced by one that serialises
# its calls: unserialised, a commit and a listen request write to one gRPC stream at once and
# corrupt its frames. A newer emulator build runs as it ships.
build_launcher() {
  local classes="$WORK_DIR/fix-classes"
  rm -rf "$classes"
  mkdir -p "$classes"
  (cd "$classes" && jar --extract --file "$JAR" "$FIXED_CLASS")
  local shipped
  shipped="$(sha256sum "$classes/$FIXED_CLASS" 2>/dev/null | cut -d' ' -f1)"
  rm -rf "$classes"/*
  if [[ "$shipped" == "$FIXED_CLASS_SHA256" ]]; then
    javac -proc:none -nowarn --release 17 -cp "$JAR" -d "$classes" \
      "$FIX_DIR/${FIXED_CLASS%.class}.java"
  else
    echo "firestore emulator: not the build the stream fix was written for; running it unchanged"
  fi
  printf 'Main-Class: com.google.cloud.datastore.emulator.firestore.CloudFirestore\nClass-Path: %s\n' "$JAR" >"$WORK_DIR/manifest.txt"
  jar --create --file "$LAUNCHER" --manifest "$WORK_DIR/manifest.txt" -C "$classes" .
}
if [[ ! -f "$LAUNCHER" || "$JAR" -nt "$LAUNCHER" || -n "$(find "$FIX_DIR" -newer "$LAUNCHER")" ]]; then
  build_launcher
fi

export FIRESTORE_EMULATOR_BINARY_PATH="$LAUNCHER"
export FIREBASE_EMULATORS_PATH="$WORK_DIR"
cd "$ROOT"
exec npx firebase emulators:exec --only auth,firestore --project demo-vimo "$COMMAND"
