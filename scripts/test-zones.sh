#!/usr/bin/env bash
# Runs the calendar-sensitive suites (files named *.zones.test.ts) once per time zone.
set -euo pipefail
cd "$(dirname "$0")/.."
zones=(UTC America/Sao_Paulo Europe/London Australia/Lord_Howe Pacific/Apia America/New_York Asia/Tokyo)
for tz in "${zones[@]}"; do
  echo "== zone $tz"
  TZ="$tz" npx jest --selectProjects node --testPathPattern '\.zones\.test\.ts$' --silent "$@"
done
