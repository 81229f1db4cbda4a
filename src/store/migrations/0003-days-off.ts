import type { Migration } from './migration';

// Skips live with the records they change: a daily progress log's own completion (`skip`, JSON of
// the reason and the days off that set it), a weekly or monthly day log (inside its JSON list), and
// the period log's count of progress logs skipped whole. Days off for all habits are their own rows,
// by local date, so a change of zone keeps them on the same dates.
const SCHEMA = `
ALTER TABLE progress_logs ADD COLUMN skip TEXT CHECK (skip IS NULL OR json_type(skip) = 'object');
ALTER TABLE period_logs ADD COLUMN skipped INTEGER NOT NULL DEFAULT 0 CHECK (skipped >= 0);

CREATE TABLE days_off (
  id TEXT PRIMARY KEY CHECK (length(id) = 24),
  first_day TEXT NOT NULL,
  last_day TEXT NOT NULL,
  reason TEXT,
  applied_through TEXT,
  created_at INTEGER NOT NULL,
  modified_at INTEGER,
  CHECK (first_day <= last_day)
) STRICT;
CREATE INDEX days_off_by_last_day ON days_off (last_day);
`;

export const daysOff: Migration = {
  version: 3,
  name: 'days off',
  up: (db) => db.exec(SCHEMA),
};
