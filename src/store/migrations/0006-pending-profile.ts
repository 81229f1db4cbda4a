import type { Migration } from './migration';

// A restore replaces the records and then the profile, which lives in another store. The profile
// it is to leave is written here in the records' own transaction, and removed once the profile
// store holds it; a start that finds it here puts that profile in place first.
const SCHEMA = `
CREATE TABLE pending_profile (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  profile TEXT NOT NULL
);
`;

export const pendingProfile: Migration = {
  version: 6,
  name: 'pending profile',
  up: (db) => db.exec(SCHEMA),
};
