#!/usr/bin/env bash
# Builds the web app as users get it (no EXPO_PUBLIC_E2E) and fails when the browser journeys'
# test operations made it into the bundle (their global handle is the marker), or when what an
# English user downloads is over its budget of 600 KB gzip.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
env -u EXPO_PUBLIC_E2E CI=1 npx expo export --platform web --clear --output-dir "$out" >"$out.log" 2>&1 || { cat "$out.log"; rm -f "$out.log"; exit 1; }
rm -f "$out.log"
bundles="$(find "$out" -name '*.js')"
[ -n "$bundles" ] || { echo "no web bundle was written"; exit 1; }
if grep -l -e '__quillby' -e 'seedBenchFixture' $bundles; then
  echo "the user build holds the test operations (see the files above)"
  exit 1
fi
echo "user build: no test operations"
node scripts/bundle-size.js "$out" --max-kb 600
