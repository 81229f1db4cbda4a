// The stored backup of format version 1, as every suite that reads it sees it. The file was made in
// UTC and is never rewritten: every later version must go on reading it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Backup } from '../../src/engine/backup';
import { dayKey } from '../../src/model/calendar';

export const BACKUP_V1_TEXT = readFileSync(join(__dirname, '../fixtures/backup-v1.json'), 'utf8');

export const backupV1 = (): Backup => JSON.parse(BACKUP_V1_TEXT) as Backup;

/** The file's export day, read in this zone: its instant, 21:00 UTC on 11 March 2026, is 12 March east of UTC+3. */
export const backupV1ExportDay = (): string => dayKey(Date.parse(backupV1().exportedAt) / 1000);

// The summary reads the account's first instant and the export's as days of the zone the file is
// opened in, so west of UTC it begins a day earlier and east of UTC+3 it ends a day later.
const SUMMARIES: Record<string, string> = {
  '2026-02-11 2026-03-11': '20 habits, 29 days of history, 39 moods, from 11 Feb 2026 to 11 Mar 2026',
  '2026-02-10 2026-03-11': '20 habits, 30 days of history, 39 moods, from 10 Feb 2026 to 11 Mar 2026',
  '2026-02-11 2026-03-12': '20 habits, 30 days of history, 39 moods, from 11 Feb 2026 to 12 Mar 2026',
};

/** What the summary of the stored backup says in this zone. */
export function backupV1Summary(): string {
  const window = `${dayKey(Number(backupV1().profile.accountCreation))} ${backupV1ExportDay()}`;
  const summary = SUMMARIES[window];
  if (!summary) throw new Error(`no summary of the stored backup for the days ${window}`);
  return summary;
}
