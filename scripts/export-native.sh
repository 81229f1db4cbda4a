#!/usr/bin/env bash
# Builds the Android and iOS bundles (offline, no device needed), so an import that only breaks
# on a phone fails here first.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
for platform in android ios; do
  echo "== $platform bundle"
  npx expo export --platform "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>&1 || { cat "$out/$platform.log"; exit 1; }
  find "$out/$platform" -name '*.hbc' -o -name '*.js' | grep -q . || { echo "no $platform bundle was written"; exit 1; }
done
echo "phone bundles: android and ios built"
