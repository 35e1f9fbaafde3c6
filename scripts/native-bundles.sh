#!/usr/bin/env bash
# Exports the Android and iOS bundles (no device needed), so that an import that only the web
# build resolves, or only a phone build, fails CI. The bundles themselves are thrown away.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
npx expo export --platform android --platform ios --output-dir "$out" > "$out.log" 2>&1 || {
  cat "$out.log"
  rm -f "$out.log"
  exit 1
}
rm -f "$out.log"
echo "Android and iOS bundles export."
