#!/usr/bin/env bash
# Sets up a fresh machine and runs every test: typecheck, lint, unit and zone suites, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
npm test
