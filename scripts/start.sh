#!/usr/bin/env bash
# Sets up, builds the web app and serves it on a local port (PORT, default 8081).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
npx expo export --platform web --clear --output-dir dist
exec node scripts/serve-dist.js
