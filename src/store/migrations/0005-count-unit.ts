import type { Migration } from './migration';

// A counted target says what it counts ("glasses", "steps"). Habits counted before units count
// "reps", as the app called every count until then; checkbox targets have none.
const SCHEMA = `
ALTER TABLE habits ADD COLUMN target_unit TEXT CHECK (target_unit IS NULL OR length(target_unit) BETWEEN 1 AND 12);
UPDATE habits SET target_unit = 'reps' WHERE target_type = 1;
`;

export const countUnit: Migration = {
  version: 5,
  name: 'count unit',
  up: (db) => db.exec(SCHEMA),
};
