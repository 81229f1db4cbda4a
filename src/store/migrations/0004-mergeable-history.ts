import { legacyMoodEntryId } from '../../model/factories';
import type { Migration } from './migration';

// History from another device is added by identity, so every record two devices can both make
// needs one both would give it. Period logs (type and date), progress logs (period and habit) and
// a habit's day (its progress log and the day's date) have natural keys already; mood entries get
// ids, made from their day's log id and place so that two devices holding the same restored
// history give the same entry the same id. A deletion leaves a tombstone with its time, so that a
// merge does not bring back what the user deleted.
const SCHEMA = `
CREATE TABLE tombstones (
  kind TEXT NOT NULL CHECK (kind IN ('habit', 'moodEntry', 'daysOff')),
  id TEXT NOT NULL CHECK (length(id) = 24),
  deleted_at INTEGER NOT NULL,
  PRIMARY KEY (kind, id)
) STRICT;
`;

export const mergeableHistory: Migration = {
  version: 4,
  name: 'mergeable history',
  up: (db) => {
    db.exec(SCHEMA);
    const rows = db.all<{ id: string; mood_entries: string }>('SELECT id, mood_entries FROM mood_logs');
    for (const row of rows) {
      let entries: unknown;
      try {
        entries = JSON.parse(row.mood_entries);
      } catch {
        // A damaged cell stays as it is; reads skip it and report it.
        continue;
      }
      if (!Array.isArray(entries)) continue;
      const withIds = entries.map((e: unknown, i) =>
        typeof e === 'object' && e !== null && !Array.isArray(e) && typeof (e as { id?: unknown }).id !== 'string'
          ? { id: legacyMoodEntryId(row.id, i), ...e }
          : e,
      );
      db.run('UPDATE mood_logs SET mood_entries = ? WHERE id = ?', [JSON.stringify(withIds), row.id]);
    }
  },
};
