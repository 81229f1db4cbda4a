import type { Migration } from './migration';

// Embedded records that the app reads as a whole (icon, target, frequency, the period's completion)
// are flattened into columns; lists that are only ever read with their parent (selected days,
// notifications, day logs, mood entries) are JSON text. Lists of top-level records (a habit's
// reminders, a period's progress logs) are child tables with a `position` that keeps list order.
// Habits keep an integer `seq` so "oldest first" stays the insertion order among same-day habits.
const SCHEMA = `
CREATE TABLE habits (
  seq INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE CHECK (length(id) = 24),
  title TEXT NOT NULL,
  icon_name TEXT NOT NULL,
  icon_color TEXT NOT NULL,
  notif_suffix TEXT,
  phase_of_day INTEGER NOT NULL CHECK (phase_of_day IN (0, 1, 2, 3)),
  target_type INTEGER NOT NULL CHECK (target_type IN (0, 1)),
  target_quantity INTEGER,
  frequency_type INTEGER NOT NULL CHECK (frequency_type IN (0, 1, 2)),
  selected_days TEXT CHECK (selected_days IS NULL OR json_type(selected_days) = 'array'),
  days_per_week INTEGER,
  days_per_month INTEGER,
  is_active INTEGER NOT NULL CHECK (is_active IN (0, 1)),
  created_at INTEGER NOT NULL,
  modified_at INTEGER
) STRICT;

CREATE TABLE reminders (
  id TEXT PRIMARY KEY CHECK (length(id) = 24),
  habit_id TEXT NOT NULL REFERENCES habits (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  timestamp INTEGER NOT NULL,
  notif_ids TEXT NOT NULL CHECK (json_type(notif_ids) = 'array')
) STRICT;
CREATE INDEX reminders_by_habit ON reminders (habit_id, position);

CREATE TABLE period_logs (
  id TEXT PRIMARY KEY CHECK (length(id) = 24),
  frequency_type INTEGER NOT NULL CHECK (frequency_type IN (0, 1, 2)),
  timestamp INTEGER NOT NULL,
  day_key TEXT NOT NULL,
  reached INTEGER NOT NULL,
  target INTEGER NOT NULL,
  completion_percentage INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  modified_at INTEGER,
  UNIQUE (frequency_type, timestamp),
  UNIQUE (frequency_type, day_key)
) STRICT;

CREATE TABLE progress_logs (
  id TEXT PRIMARY KEY CHECK (length(id) = 24),
  main_log_id TEXT NOT NULL REFERENCES period_logs (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  habit_id TEXT NOT NULL CHECK (length(habit_id) = 24),
  target_type INTEGER NOT NULL CHECK (target_type IN (0, 1)),
  completion_timestamp INTEGER NOT NULL,
  completion_target_type INTEGER CHECK (completion_target_type IN (0, 1)),
  is_complete INTEGER NOT NULL CHECK (is_complete IN (0, 1)),
  reached INTEGER,
  target INTEGER,
  completion_percentage INTEGER,
  specific_day_logs TEXT NOT NULL CHECK (json_type(specific_day_logs) = 'array'),
  created_at INTEGER NOT NULL,
  modified_at INTEGER,
  CHECK ((reached IS NULL) = (target IS NULL) AND (target IS NULL) = (completion_percentage IS NULL)),
  UNIQUE (main_log_id, habit_id),
  UNIQUE (main_log_id, position)
) STRICT;
CREATE INDEX progress_logs_by_habit ON progress_logs (habit_id, main_log_id);

CREATE TABLE mood_logs (
  id TEXT PRIMARY KEY CHECK (length(id) = 24),
  timestamp INTEGER NOT NULL UNIQUE,
  day_key TEXT NOT NULL UNIQUE,
  mood_entries TEXT NOT NULL CHECK (json_type(mood_entries) = 'array'),
  created_at INTEGER NOT NULL,
  modified_at INTEGER
) STRICT;
`;

export const initial: Migration = {
  version: 1,
  name: 'initial',
  up: (db) => db.exec(SCHEMA),
};
