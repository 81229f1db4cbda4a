import { checkBackupText, memoryShelf } from '../../src/engine/backup';
import { dayKey, fromDayKey, localDateTime, startOfDay } from '../../src/model/calendar';
import { FREQUENCY_TYPES, FrequencyType } from '../../src/model/codes';
import { restoreBackup, type BackupServices } from '../../src/state/backup/dataTransfer';
import type { UserDetails } from '../../src/state/profile/userDetails';
import { BACKUP_V1_TEXT } from '../support/backupFixture';
import { buildWorld, daily, habitValues } from '../support/engineWorld';
import { countersOutOfStep } from '../support/invariants';

// A backup made months ago in UTC, restored today in this zone over a phone that has data of its
// own: the data replaced goes on the shelf first, the records come back moved to this zone's
// midnights with the days since filled in, the profile is the backup's, and the reminders are the
// backup's, planned anew.

const TEXT = BACKUP_V1_TEXT;

describe('restoring a backup from another zone and another season', () => {
  it('replaces everything, keeps the replaced data, and leaves every counter and period in step', async () => {
    const now = localDateTime(2026, 11, 24, 10, 0);
    const world = buildWorld(now, [habitValues('Old habit', daily(), undefined, [{ date: now, notifIDs: [] }])]);
    const shelf = memoryShelf();
    const services: BackupServices = {
      shelf,
      appVersion: '1.0.0',
      shareFiles: async () => undefined,
      pickFile: async () => undefined,
    };
    let profile: UserDetails | undefined;
    const checked = checkBackupText(TEXT);
    if (!checked.ok) throw new Error(checked.problem.message);

    await restoreBackup(world.ctx, checked.backup, {
      services,
      profile: { firstName: 'Ada' },
      replaceUserDetails: async (values) => {
        profile = values;
      },
    });

    // The replaced data, restorable.
    const [kept] = await shelf.list();
    expect(kept.kind).toBe('beforeRestore');
    const old = checkBackupText(await shelf.read(kept.name));
    expect(old.ok && old.backup.habits.map((h) => h.title)).toEqual(['Old habit']);
    expect(old.ok && old.backup.profile).toEqual({ firstName: 'Ada' });

    const store = world.store;
    expect(store.listHabits().map((h) => h.title)).toEqual(checked.backup.habits.map((h) => h.title));
    expect(countersOutOfStep(store)).toEqual([]);
    for (const type of FREQUENCY_TYPES) {
      for (const log of store.listPeriodLogHeaders({ frequencyType: type }))
        expect(log.timestamp).toBe(fromDayKey(log.dayKey));
    }
    for (const mood of store.listMoodLogs()) expect(mood.timestamp).toBe(fromDayKey(mood.dayKey));
    expect(store.findPeriodLog(FrequencyType.DAILY, startOfDay(now))?.habitsDue.length).toBeGreaterThan(0);
    expect(dayKey(store.listMoodLogs()[0].timestamp)).toBe(checked.backup.moodLogs[0].dayKey);

    expect(profile).toEqual({ ...checked.backup.profile, lastAppBoot: String(startOfDay(now)) });
    const pending = world.ctx.notifications.pending().map((p) => p.identifier);
    expect(pending).toEqual(expect.arrayContaining(['global-1', 'global-2', 'notif-0']));
    expect(pending).toHaveLength(
      2 + checked.backup.habits.flatMap((h) => h.reminders.flatMap((r) => r.notifIDs)).length,
    );
  });
});
