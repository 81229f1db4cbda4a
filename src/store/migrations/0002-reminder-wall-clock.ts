import { wallClockOf } from '../../model/wallClock';
import type { Migration } from './migration';

// Reminders were kept only as an instant and read back in whatever zone the phone was in, so a
// 07:30 reminder became 02:30 after a flight west. They now keep the chosen local hour, minute and
// day of the month. Existing rows take the wall clock their instant shows in the zone of this first
// start after the update: the zone they were most likely set in, and what they sounded at until now.
export const reminderWallClock: Migration = {
  version: 2,
  name: 'reminder wall clock',
  up: (db) => {
    db.exec(`
      ALTER TABLE reminders ADD COLUMN hour INTEGER NOT NULL DEFAULT 0 CHECK (hour BETWEEN 0 AND 23);
      ALTER TABLE reminders ADD COLUMN minute INTEGER NOT NULL DEFAULT 0 CHECK (minute BETWEEN 0 AND 59);
      ALTER TABLE reminders ADD COLUMN day_of_month INTEGER NOT NULL DEFAULT 1 CHECK (day_of_month BETWEEN 1 AND 31);
    `);
    for (const row of db.all<{ id: string; timestamp: number }>('SELECT id, timestamp FROM reminders')) {
      const clock = wallClockOf(row.timestamp);
      db.run('UPDATE reminders SET hour = ?, minute = ?, day_of_month = ? WHERE id = ?', [
        clock.hour,
        clock.minute,
        clock.dayOfMonth,
        row.id,
      ]);
    }
  },
};
