/*
 * Runs the automatic backups against an in-memory SQLite store and an in-memory shelf. The cases
 * follow a backup from the decision to make one, through saving and naming it, to the removal of
 * the oldest, including a stop partway. Times are whole seconds, built from one fixed local
 * morning so that day boundaries are predictable.
 */
import { addDays, localDateTime } from '../../model/calendar';
import { openNodeSqlite } from '../../platform/nodeSqliteDriver';
import { openStore } from '../../store/sqliteStore';
import { sampleHabit } from '../../../test/support/storeFixtures';
import { checkBackupText } from './check';
import { KEEP_AUTOMATIC_BACKUPS, listShelf, memoryShelf, putOnShelf, runDailyBackup, saveBeforeRestore } from './shelf';
import { utf8Length } from './exportBackup';

const NOW = localDateTime(2026, 11, 24, 7, 30);

function storeWithAHabit() {
  const store = openStore(openNodeSqlite(':memory:'));
  store.write((tx) => tx.insertHabit(sampleHabit({ title: 'Read' })));
  return store;
}

describe('the automatic backups', () => {
  it('are made once a day: a second start the same day adds none, the next day adds one', async () => {
    const store = storeWithAHabit();
    const shelf = memoryShelf();
    const meta = (now: number) => ({ now, appVersion: '1.0.0', profile: { firstName: 'Robin' } });

    const first = await runDailyBackup(store, shelf, meta(NOW));
    expect(first).toMatchObject({ kind: 'daily', createdAt: NOW });
    // An hour later is 08:30 on the same local day, so the daily entry already there blocks a
    // second one.
    expect(await runDailyBackup(store, shelf, meta(NOW + 3600))).toBeUndefined();
    expect(await runDailyBackup(store, shelf, meta(addDays(NOW, 1)))).toMatchObject({ kind: 'daily' });
    expect(await listShelf(shelf)).toHaveLength(2);

    const text = await shelf.read(first!.name);
    // The size is passed in by the writer rather than measured by the shelf, so it is compared
    // with the text actually stored.
    expect(first!.bytes).toBe(utf8Length(text));
    const checked = checkBackupText(text);
    expect(checked.ok && checked.backup.habits.map((h) => h.title)).toEqual(['Read']);
  });

  it('skip an empty store, before a restore too', async () => {
    const store = openStore(openNodeSqlite(':memory:'));
    const shelf = memoryShelf();
    const meta = { now: NOW, appVersion: '1.0.0', profile: {} };
    expect(await runDailyBackup(store, shelf, meta)).toBeUndefined();
    expect(await saveBeforeRestore(store, shelf, meta)).toBeUndefined();
    expect(await shelf.list()).toEqual([]);
  });

  it('keep the latest seven, newest first, and two made in the same second keep names of their own', async () => {
    const shelf = memoryShelf();
    // Awaited one by one because each call lists the shelf before and after its own save. Days 7
    // and 8 push out days 0 and 1, leaving days 2 to 8.
    for (let day = 0; day < 9; day++) await putOnShelf(shelf, `{"n":${day}}`, addDays(NOW, day), 'daily');
    const before = await putOnShelf(shelf, '{"n":"before"}', addDays(NOW, 8), 'beforeRestore');
    // The name for this second is taken, so the entry moves one second on, in createdAt as well as
    // in its name.
    const again = await putOnShelf(shelf, '{"n":"again"}', addDays(NOW, 8), 'beforeRestore');
    expect(again.name).not.toBe(before.name);

    const kept = await listShelf(shelf);
    expect(kept).toHaveLength(KEEP_AUTOMATIC_BACKUPS);
    expect(kept.map((e) => e.createdAt)).toEqual([...kept.map((e) => e.createdAt)].sort((a, b) => b - a));
    // The two extra backups push out days 2 and 3, so days 4 to 8 remain beside them: five and two
    // make seven.
    expect(kept.some((e) => e.createdAt < addDays(NOW, 4))).toBe(false);
    expect(shelf.texts.size).toBe(KEEP_AUTOMATIC_BACKUPS);
  });

  it('list seven after the app was stopped at any point of a new backup, and the next one tidies up', async () => {
    // Each point a stop can fall on: before the save, after it (before the oldest's removal).
    for (const stopAt of ['save', 'remove'] as const) {
      const shelf = memoryShelf();
      for (let day = 0; day < KEEP_AUTOMATIC_BACKUPS; day++)
        await putOnShelf(shelf, `{"n":${day}}`, addDays(NOW, day), 'daily');
      // The spread copies the methods but they still work on the same maps, so whatever was saved
      // before the stop shows through shelf.
      const stopped = {
        ...shelf,
        save: stopAt === 'save' ? () => Promise.reject(new Error('stopped')) : shelf.save,
        remove: () => Promise.reject(new Error('stopped')),
      };
      await expect(putOnShelf(stopped, '{"n":"new"}', addDays(NOW, 7), 'daily')).rejects.toThrow('stopped');
      const listed = await listShelf(shelf);
      expect(listed).toHaveLength(KEEP_AUTOMATIC_BACKUPS);
      // Stopped at the save, day 6 is still the newest. Stopped at the removal, the shelf holds
      // eight entries and the listing hides day 0.
      expect(listed[0].createdAt).toBe(stopAt === 'save' ? addDays(NOW, 6) : addDays(NOW, 7));
      await putOnShelf(shelf, '{"n":"next"}', addDays(NOW, 8), 'daily');
      // Checks the stored texts rather than the listing, which would cut to seven anyway. After a
      // stopped removal this put has two entries to remove.
      expect(shelf.texts.size).toBe(KEEP_AUTOMATIC_BACKUPS);
    }
  });

  it('count bytes as UTF-8', () => {
    expect(utf8Length('a')).toBe(1);
    expect(utf8Length('é')).toBe(2);
    expect(utf8Length('€')).toBe(3);
    // One character but two UTF-16 code units, which must count together as four bytes.
    expect(utf8Length('🧘')).toBe(4);
  });
});
