#!/usr/bin/env bash
# Runs the calendar-sensitive suites (files named *.zones.test.ts) once per time zone, then the
# screens' suites once in a zone far from UTC, so a screen that reads days in UTC fails here.
# Jest takes the zone from TEST_ZONE (see jest.config.js); the machine's own zone never counts.
set -euo pipefail
cd "$(dirname "$0")/.."
zones=(UTC America/Sao_Paulo Europe/London Australia/Lord_Howe Pacific/Apia America/New_York Asia/Tokyo)
for tz in "${zones[@]}"; do
  echo "== zone $tz"
  TEST_ZONE="$tz" npx jest --selectProjects node --testPathPattern '\.zones\.test\.ts$' --silent "$@"
done
echo "== screens in zone Pacific/Chatham"
TEST_ZONE=Pacific/Chatham npx jest --selectProjects ui --silent "$@"
