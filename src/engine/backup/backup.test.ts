/*
 * Exercises the backup's path in both directions: records out of a store into JSON text, and a
 * text through the checks back into a store. Most tests start from the version 1 fixture, restore
 * it into a fresh in-memory database and compare either a new export or a dump of the whole
 * database with what was there before. The stepped variants of checking, restoring, collecting and
 * writing are held to the outcome of the ones that run at once, so the two forms cannot drift
 * apart. A restore takes a backup that has passed the checks; the one exception hands over a
 * broken one to see the write rolled back.
 */
import { localDateTime } from '../../model/calendar';
import { fixedClock } from '../../model/clock';
import { wallClockOf } from '../../model/wallClock';
import { legacyMoodEntryId } from '../../model/factories';
import type { Id } from '../../model/id';
import { openNodeSqlite } from '../../platform/nodeSqliteDriver';
import { openStore } from '../../store/sqliteStore';
import { BACKUP_V1_TEXT, backupV1, backupV1ExportDay, backupV1Summary } from '../../../test/support/backupFixture';
import { dumpDatabase } from '../../../test/support/dump';
import { sampleHabit, sampleMoodLog, samplePeriodLog, sampleProgressLog } from '../../../test/support/storeFixtures';
import { buildWorld, daily, habitValues, logsOn, weekly } from '../../../test/support/engineWorld';
import { FrequencyType } from '../../model/codes';
import { takeDaysOff } from '../daysOff';
import { skipDay } from '../skipDay';
import {
  BACKUP_VERSION,
  checkBackupSize,
  checkBackupText,
  checkBackupTextInSteps,
  collectBackup,
  csvText,
  habitDaysCsv,
  moodsCsv,
  replaceAllRecords,
  replaceAllRecordsInSteps,
  serializeBackup,
  serializeBackupInSteps,
  writeBackupInSteps,
  summarizeBackup,
  utf8Length,
  type Backup,
  type BackupProblemCode,
} from '.';
import { backupSummaryWords } from '../../ui/i18n/backupWords';
import { english } from '../../ui/i18n/english';

/**
 * The fixture comes in two forms: the file's text, which goes through the checks as a user's file
 * would, and a function that builds the same backup as an object. The tests change what the
 * function returns, so each call has to give a fresh object, or one test's damage would reach the
 * next.
 */
const FIXTURE_TEXT = BACKUP_V1_TEXT;
const fixture = backupV1;

/**
 * Every call opens its own in-memory database, so tests share no records. The driver is handed
 * back beside the store because dumpDatabase reads through it, past the store's own methods.
 */
function openWorld() {
  const driver = openNodeSqlite(':memory:');
  return { driver, store: openStore(driver) };
}

describe('the stored backup of format version 1', () => {
  it('is accepted, restores every record, and exports again to the same records', async () => {
    // The throw narrows the type to the `ok` branch and, should the fixture ever be refused, fails
    // the test with the checker's own sentence instead of a type error further down.
    const checked = checkBackupText(FIXTURE_TEXT);
    if (!checked.ok) throw new Error(checked.problem.message);
    const { store } = openWorld();
    replaceAllRecords(store, checked.backup);

    expect(store.listHabits()).toHaveLength(20);
    expect(store.getHabit(checked.backup.habits[0]._id)).toMatchObject({
      title: 'Stretch, then "breathe"',
      notifSuffix: '🧘',
    });
    // Date.parse gives milliseconds while the model counts in seconds, hence the division.
    // Exporting at the fixture's own moment makes `exportedAt` come out equal, so the whole object
    // can be compared below.
    const again = await collectBackup(store, {
      now: Date.parse(checked.backup.exportedAt) / 1000,
      appVersion: '1.0.0',
      profile: checked.backup.profile,
    });
    // The file predates the reminders' kept local time: they take what their instant shows here;
    // and mood entries' ids: they take the ones their day's log and place give them, as in the store.
    const withClocks = fixture();
    for (const h of withClocks.habits) for (const r of h.reminders) Object.assign(r, wallClockOf(r.timestamp));
    for (const m of withClocks.moodLogs)
      m.moodEntries = m.moodEntries.map((e, i) => ({ ...e, id: legacyMoodEntryId(m._id, i) }));
    // An export carries the current format version whatever version was restored, so that field is
    // replaced in the expected value before comparing.
    expect(again).toEqual({ ...withClocks, version: BACKUP_VERSION });
    expect(backupSummaryWords(summarizeBackup(checked.backup), english)).toBe(backupV1Summary());
  });
});

/**
 * A case holds its name, a function that makes the text, the expected code and a pattern for the
 * message. The text is a function so that a fixture is built and damaged when its own test runs,
 * not while the table is being put together.
 */
type Case = [string, () => string, BackupProblemCode, RegExp];
/**
 * The id and creation time are well formed, so the dates passed in are the one thing the schema
 * can object to.
 */
const daysOffOf = (firstDay: string, lastDay: string) => ({
  _id: 'dddddddddddddddddddddddd' as Id,
  firstDay,
  lastDay,
  createdAt: 1_772_000_000,
});

/**
 * Returns a function, as the case table needs, that damages a fresh fixture and writes it as JSON.
 * The text therefore still parses, and the fault is met by the version check, the schema or the
 * rules between records, not by the JSON parser.
 */
const edit = (change: (b: Backup) => void) => () => {
  const b = fixture();
  change(b);
  return JSON.stringify(b);
};

describe('a file that cannot be restored', () => {
  // The checks run in a fixed order and stop at the first fault: size, JSON, format name, version,
  // schema, then the rules between records. A case must therefore pass the stages before the one
  // it aims at. The text cut at 60% begins like a backup but its outer brace never closes, so it
  // counts as truncated; with a second text after it, the brace closes and the rest decides the
  // wording. Removing a habit leaves the schema satisfied, and the fault shows when a period log
  // names the missing habit.
  const cases: Case[] = [
    ['plain text', () => 'Dear diary, today I drank water.', 'notJson', /not a Quillby backup: it does not hold JSON/],
    ['an empty file', () => '', 'notJson', /^This file is empty/],
    [
      'the habit days spreadsheet',
      () => habitDaysCsv(fixture()),
      'notJson',
      /^This is a Quillby spreadsheet file.*choose the backup file/,
    ],
    [
      'the moods spreadsheet, its byte order mark dropped on the way',
      () => moodsCsv(fixture()).slice(1),
      'notJson',
      /^This is a Quillby spreadsheet file/,
    ],
    [
      "another app's JSON",
      () => JSON.stringify({ habits: [{ name: 'Run' }], version: 3 }),
      'notBackup',
      /^This file is not a Quillby backup\.$/,
    ],
    ['a JSON list', () => '[1, 2, 3]', 'notBackup', /not a Quillby backup/],
    [
      'a newer format version',
      edit((b) => (b.version = BACKUP_VERSION + 1)),
      'newerVersion',
      /made by a newer version of Quillby/,
    ],
    [
      'a file without a version',
      edit((b) => delete (b as { version?: unknown }).version),
      'invalid',
      /has no version number/,
    ],
    [
      'a whole backup followed by other text',
      () => `${FIXTURE_TEXT}\nSent from my phone`,
      'invalid',
      /other text follows the end of the backup/,
    ],
    ['two backups joined', () => `${FIXTURE_TEXT}\n${FIXTURE_TEXT}`, 'invalid', /holds two backups/],
    [
      'a bare NaN where a count belongs',
      () => FIXTURE_TEXT.replace(/"reached":\s*\d+/, '"reached": NaN'),
      'invalid',
      /holds NaN where a value belongs/,
    ],
    [
      'a mood day that is not a calendar date',
      edit((b) => (b.moodLogs[0].dayKey = '2026-13-45')),
      'invalid',
      /moodLogs\[0\]\.dayKey must be a date of the calendar/,
    ],
    [
      'days off on a date that does not exist',
      edit((b) => (b.daysOff = [daysOffOf('2026-02-30', '2026-03-02')])),
      'invalid',
      /daysOff\[0\]\.firstDay must be a date of the calendar/,
    ],
    [
      'days off longer than the app lets them be taken',
      edit((b) => (b.daysOff = [daysOffOf('2026-03-01', '9999-12-31')])),
      'invalid',
      /daysOff\[0\]\.lastDay must be at most 60 days after firstDay/,
    ],
    [
      'a weekly habit of a billion days a week',
      edit((b) => (b.habits[1].frequency.daysPerWeek = 1_000_000_000)),
      'invalid',
      /habits\[1\]\.frequency\.daysPerWeek must be at most 7/,
    ],
    [
      'a count target of 0',
      edit((b) => (b.habits.find((h) => h.target.quantity !== undefined)!.target.quantity = 0)),
      'invalid',
      /habits\[\d+\]\.target\.quantity must be at least 1/,
    ],
    [
      'a version that is not a number',
      edit((b) => ((b as { version: unknown }).version = '1')),
      'invalid',
      /version "1"/,
    ],
    [
      'a file cut off in the middle',
      () => FIXTURE_TEXT.slice(0, Math.floor(FIXTURE_TEXT.length * 0.6)),
      'truncated',
      /incomplete/,
    ],
    ['a file missing its mood logs', edit((b) => delete (b as Partial<Backup>).moodLogs), 'invalid', /moodLogs/],
    [
      'an out-of-range schedule code',
      edit((b) => ((b.habits[1].frequency as { type: number }).type = 7)),
      'invalid',
      /habits\[1\]\.frequency\.type must be a schedule code/,
    ],
    [
      'an out-of-range mood',
      edit((b) => ((b.moodLogs[0].moodEntries[0] as { mood: number }).mood = 9)),
      'invalid',
      /moodLogs\[0\]\.moodEntries\[0\]\.mood/,
    ],
    [
      'a unit longer than a unit box holds',
      edit((b) => (b.habits[3].target.unit = 'kilometres run')),
      'invalid',
      /habits\[3\]\.target\.unit must be at most 12 characters/,
    ],
    [
      'a negative count',
      edit((b) => (b.periodLogs[0].completion.reached = -1)),
      'invalid',
      /periodLogs\[0\]\.completion\.reached must not be negative/,
    ],
    [
      'a malformed id',
      edit((b) => ((b.habits[0] as { _id: string })._id = 'habit-1')),
      'invalid',
      /habits\[0\]\._id must be an id/,
    ],
    [
      'a null where a field is optional',
      edit((b) => ((b.habits[0] as unknown as { modifiedAt: null }).modifiedAt = null)),
      'invalid',
      /habits\[0\]\.modifiedAt/,
    ],
    [
      'two habits with one id',
      edit((b) => (b.habits[1]._id = b.habits[0]._id)),
      'inconsistent',
      /is used twice \(the second time by habits\[1\]\)/,
    ],
    [
      'a progress log of a missing habit',
      edit((b) => b.habits.splice(1, 1)),
      'inconsistent',
      /progress of a habit that is not in the file/,
    ],
    [
      'one day recorded twice',
      edit((b) =>
        b.periodLogs.splice(1, 0, { ...b.periodLogs[0], _id: 'aaaaaaaaaaaaaaaaaaaaaaaa' as Id, habitsDue: [] }),
      ),
      'inconsistent',
      /recorded twice/,
    ],
    [
      'a day counter out of step',
      edit((b) => {
        // With more than one habit due, the day has a real count to disagree with. The check
        // expects the target to equal the habits due less the skipped ones, so a day of 3 habits,
        // none skipped, whose target says 4 is refused.
        const log = b.periodLogs.find((l) => l.habitsDue.length > 1)!;
        log.completion = { ...log.completion, target: log.completion.target + 1 };
      }),
      'inconsistent',
      /counter of the day of .* is out of step/,
    ],
    [
      'a week whose done days disagree with its day logs',
      edit((b) => {
        // The search asks for a week in which some habit has day logs, since emptying a list that
        // was already empty would damage nothing.
        const log = b.periodLogs.find(
          (l) => l.frequencyType === 1 && l.habitsDue.some((p) => p.specificDayLogs.length > 0),
        )!;
        const p = log.habitsDue.find((x) => x.specificDayLogs.length > 0)!;
        // The habit's count keeps its old `reached` while the days behind it are gone. An empty
        // list has no percentage to fault, so the check moves on to the done days and reports
        // those.
        p.specificDayLogs = [];
      }),
      'inconsistent',
      /done days of a habit in the week of/,
    ],
    [
      'a percentage that does not match its count',
      edit((b) => (b.periodLogs[0].completion.completionPercentage += 1)),
      'inconsistent',
      /percentage|out of step/,
    ],
  ];

  // The store is filled with a good backup first: compared with an empty database, "changes
  // nothing" would not show that existing records survive a refused file.
  it.each(cases)('%s gets one clear message and changes nothing', (_name, text, code, message) => {
    const { driver, store } = openWorld();
    const good = checkBackupText(FIXTURE_TEXT);
    if (!good.ok) throw new Error(good.problem.message);
    replaceAllRecords(store, good.backup);
    const before = dumpDatabase(driver);

    const checked = checkBackupText(text());
    expect(checked.ok).toBe(false);
    // The expectation above has already failed the test if the file was accepted; this return is
    // for the type, which has `problem` on the refused branch alone.
    if (checked.ok) return;
    expect(checked.problem.code).toBe(code);
    expect(checked.problem.message).toMatch(message);
    // The screen and the log take the message as one sentence, so a schema fault must not bring a
    // line break with it.
    expect(checked.problem.message.split('\n')).toHaveLength(1);
    expect(dumpDatabase(driver)).toBe(before);
  });

  it('checked in steps gives the same outcome, its progress, and the place of a fault in the whole file', async () => {
    const seen: string[] = [];
    // A chunk of 10 is small enough for the fixture's period logs to need several rounds; with the
    // default of 250 the offsets between chunks might not be tried at all.
    const steps = await checkBackupTextInSteps(FIXTURE_TEXT, {
      chunkSize: 10,
      onProgress: (p) => seen.push(`${p.done}/${p.total}`),
    });
    expect(steps).toEqual(checkBackupText(FIXTURE_TEXT));
    const total = fixture().periodLogs.length;
    // Progress is told once before the first chunk and once after each. For 25 logs in tens that
    // is ceil(25 / 10) + 1 = 4 calls: 0/25, 10/25, 20/25 and 25/25, the last one held to the total
    // by Math.min.
    expect(seen).toEqual(
      Array.from({ length: Math.ceil(total / 10) + 1 }, (_, i) => `${Math.min(i * 10, total)}/${total}`),
    );

    const broken = fixture();
    // Log 23 lies in the third chunk, which starts at 20, so the schema sees the fault at place 3.
    // The message must name 20 + 3 = 23, the place in the whole file.
    (broken.periodLogs[23] as { frequencyType: number }).frequencyType = 5;
    const outcome = await checkBackupTextInSteps(JSON.stringify(broken), { chunkSize: 10 });
    expect(outcome.ok === false && outcome.problem.message).toMatch(
      /periodLogs\[23\]\.frequencyType must be a schedule code/,
    );
  });

  it('reads a backup that starts with a byte-order mark as the backup it marks', () => {
    const plain = checkBackupText(FIXTURE_TEXT);
    expect(checkBackupText(`\uFEFF${FIXTURE_TEXT}`)).toEqual(plain);
    expect(plain.ok).toBe(true);
  });

  it('is refused by size before it is read when larger than the limit', () => {
    // The limit is inclusive and at least 24 MB. The refused size, 2 GB, is 2048 times 1024 * 1024
    // bytes, which is the figure expected in the message.
    expect(checkBackupSize(24 * 1024 * 1024)).toBeUndefined();
    expect(checkBackupSize(2 * 1024 * 1024 * 1024)).toMatchObject({
      code: 'tooLarge',
      message: expect.stringMatching(/too large .*2048 MB/),
    });
  });

  // Both ways of writing run through the same test. The async wrapper around replaceAllRecords
  // turns a throw into a rejected promise, so the test can catch either failure in one way.
  it.each([
    ['at once', async (store: ReturnType<typeof openWorld>['store'], b: Backup) => replaceAllRecords(store, b)],
    [
      'in steps',
      (store: ReturnType<typeof openWorld>['store'], b: Backup) =>
        replaceAllRecordsInSteps(store, b, { pause: async () => undefined }),
    ],
  ])('that passed the checks but fails in the database rolls back whole, written %s', async (_how, replace) => {
    const { driver, store } = openWorld();
    const good = checkBackupText(FIXTURE_TEXT);
    if (!good.ok) throw new Error(good.problem.message);
    replaceAllRecords(store, good.backup);
    const before = dumpDatabase(driver);
    // A mood day the checks would have caught, handed straight to the store: its unique key fails last.
    const broken = structuredClone(good.backup);
    // The copy gets an id of its own, so the log's id is not what clashes; the day it shares with
    // the first mood log is.
    broken.moodLogs.push({ ...broken.moodLogs[0], _id: 'bbbbbbbbbbbbbbbbbbbbbbbb' as Id });
    // The driver's error may come from another realm than the test's, so it is matched by its text.
    const error = await replace(store, broken).then(
      () => undefined,
      (e: unknown) => e,
    );
    // If the write went through, `error` would be undefined and its text would not match, so a
    // missing failure is caught here too.
    expect(String(error)).toMatch(/UNIQUE/);
    expect(dumpDatabase(driver)).toBe(before);
  });
});

describe('the spreadsheet files', () => {
  it.each([
    ['Drink water', 'Drink water'],
    ['Run, then stretch', '"Run, then stretch"'],
    ['Say "hi"', '"Say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['+1 push-up', "'+1 push-up"],
    ['-5 kg', "'-5 kg"],
    ['@mention', "'@mention"],
    ['\tindented', "'\tindented"],
    [' padded ', '" padded "'],
  ])('write %j as %s', (value, cell) => {
    // Two rules meet in this table. A value starting with =, +, -, @ or a tab gets an apostrophe
    // in front, which keeps a spreadsheet from reading it as a formula. A value with a comma, a
    // quote, a line break or spaces at its edges is put in quotes, with inner quotes doubled. The
    // HYPERLINK value needs both: the apostrophe goes inside the quotes.
    expect(csvText(value)).toBe(cell);
  });

  it('hold one row per habit per day and one per mood entry, in local dates, up to the backup day', () => {
    const b = fixture();
    // The byte-order mark would otherwise stick to the header's first word, and the final line
    // break would leave an empty last row after the split.
    const habitRows = habitDaysCsv(b)
      .replace(/^\uFEFF/, '')
      .trimEnd()
      .split('\r\n');
    expect(habitRows[0]).toBe('date,habit,done,count,target,unit');
    const dates = habitRows.slice(1).map((r) => r.slice(0, 10));
    // Dates written year first sort as text in calendar order, so a plain sort shows whether the
    // rows are in order, and the comparison below works on strings.
    expect(dates).toEqual([...dates].sort());
    expect(dates[dates.length - 1] <= backupV1ExportDay()).toBe(true);
    expect(habitRows).toContain('2026-02-12,"Stretch, then ""breathe""",yes,1,1,');
    // Habit 3 counts up to 4 a day, in reps: the file is from before units.
    expect(habitRows.filter((r) => r.includes(',Habit 3,')).every((r) => /,(yes|no),\d+,4,reps$/.test(r))).toBe(true);
    // A second fixture takes the unit, so `b` stays without one for the mood rows below.
    const withUnit = fixture();
    withUnit.habits[3].target.unit = 'glasses';
    expect(habitDaysCsv(withUnit)).toMatch(/,Habit 3,(yes|no),\d+,4,glasses\r\n/);

    const moodRows = moodsCsv(b)
      .replace(/^\uFEFF/, '')
      .trimEnd()
      .split('\r\n');
    expect(moodRows[0]).toBe('date,time,mood,note');
    // One row for the header, then one for each mood entry that the summary counts.
    expect(moodRows).toHaveLength(1 + summarizeBackup(b).moods);
    expect(moodRows[1]).toMatch(
      /^2026-02-1\d,(Morning|Afternoon|Evening),(extremely unhappy|unhappy|okay|happy|extremely happy),/,
    );
  });
});

describe('the export', () => {
  it('reports its progress in period logs read and names no absent profile value', async () => {
    const { store } = openWorld();
    const good = checkBackupText(FIXTURE_TEXT);
    if (!good.ok) throw new Error(good.problem.message);
    replaceAllRecords(store, good.backup);
    const seen: string[] = [];
    const clock = fixedClock(localDateTime(2026, 2, 12, 9));
    const backup = await collectBackup(
      store,
      { now: clock.now(), appVersion: '1.0.0', profile: { firstName: 'Robin', theme: '' } },
      { onProgress: (p) => seen.push(`${p.done}/${p.total}`) },
    );
    // The empty theme is left out instead of being exported as an empty text.
    expect(backup.profile).toEqual({ firstName: 'Robin' });
    expect(seen[0]).toBe(`0/${good.backup.periodLogs.length}`);
    expect(seen[seen.length - 1]).toBe(`${good.backup.periodLogs.length}/${good.backup.periodLogs.length}`);
  });
});

describe('a long history', () => {
  // 200 habits over 40 days: more progress logs than one step takes, read and written out in several.
  function manyHabits() {
    // The titles mix quotes with characters that take more bytes than string units. The dash and
    // the cup are one unit but three UTF-8 bytes each, so a size taken from the string's length
    // would come out 4 bytes short per title.
    const { store } = openWorld();
    const habits = Array.from({ length: 200 }, (_, i) => sampleHabit({ title: `Habit ${i} – ☕ "${i}"` }));
    const start = localDateTime(2026, 1, 1, 0);
    // The result is 40 daily logs of 200 progress logs each, 8,000 in total.
    store.write((tx) => {
      habits.forEach((h) => tx.insertHabit(h));
      for (let day = 0; day < 40; day++) {
        const at = start + day * 86_400;
        const key = `2026-02-${String(day + 1).padStart(2, '0')}`;
        tx.insertPeriodLog(
          samplePeriodLog(
            FrequencyType.DAILY,
            at,
            key,
            habits.map((h) => sampleProgressLog(h._id, at)),
          ),
        );
      }
      tx.saveMoodLog(sampleMoodLog(start, '2026-02-01'));
    });
    return store;
  }

  it('is read in steps, to the same records as a read of everything', async () => {
    const store = manyHabits();
    let pauses = 0;
    const backup = await collectBackup(
      store,
      { now: localDateTime(2026, 2, 12, 9), appVersion: '1.0.0', profile: {} },
      { pause: async () => void pauses++ },
    );
    // More than two pauses prove that the reading was split up; an equal result alone would also
    // come from one long read.
    expect(pauses).toBeGreaterThan(2);
    expect(backup.periodLogs).toEqual(store.listPeriodLogs({ frequencyType: FrequencyType.DAILY }));
  });

  it('is written out in steps, to the same text, with its size in UTF-8 bytes', async () => {
    const store = manyHabits();
    const backup = await collectBackup(store, { now: localDateTime(2026, 2, 12, 9), appVersion: '1.0.0', profile: {} });
    let pauses = 0;
    const out = await serializeBackupInSteps(backup, { pause: async () => void pauses++ });
    expect(pauses).toBeGreaterThan(2);
    expect(out.text).toBe(serializeBackup(backup));
    // The size is checked against Node's own count and against utf8Length, since it is added up
    // piece by piece while writing.
    expect(out.bytes).toBe(Buffer.byteLength(out.text, 'utf8'));
    expect(out.bytes).toBe(utf8Length(out.text));
    // Empty lists have no first or last record to hang commas and brackets on, so the stepped
    // writer is held to the same text there as well.
    const empty = { ...fixture(), habits: [], periodLogs: [], moodLogs: [] };
    expect((await serializeBackupInSteps(empty)).text).toBe(serializeBackup(empty));
  });

  it.each([
    ['fixed steps', undefined],
    ['steps sized to a slow clock', 0.5],
  ])('is read and written out together in %s, to the same text', async (_name, msPerRow) => {
    const store = manyHabits();
    const meta = { now: localDateTime(2026, 2, 12, 9), appVersion: '1.0.0', profile: { firstName: 'Ana' } };
    // The fake clock moves only when period logs are read, which makes the step sizes independent
    // of the speed of the machine.
    let pauses = 0;
    // A clock that runs msPerRow for each progress log read, so steps shrink to fit 25 ms.
    let clock = 0;
    const reader = new Proxy(store, {
      get(target, prop, receiver) {
        const value = Reflect.get(target, prop, receiver);
        // Everything but listPeriodLogs is passed through untouched; that one method is wrapped so
        // that each read costs time in proportion to the progress logs it returned.
        if (prop !== 'listPeriodLogs' || typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          const logs = value.apply(target, args) as ReturnType<typeof store.listPeriodLogs>;
          // At 0.5 ms a row, one daily log of 200 rows costs 100 ms. That is already four times
          // the 25 ms allowed, so the steps have to shrink to a single log.
          clock += (msPerRow ?? 0) * logs.reduce((n, l) => n + l.habitsDue.length, 0);
          return logs;
        };
      },
    });
    const { pieces, bytes } = await writeBackupInSteps(reader, meta, {
      // The clock and the step length are passed in the slow case alone; without them the writer
      // keeps to its fixed steps.
      pause: async () => void pauses++,
      ...(msPerRow ? { elapsed: () => clock, stepMs: 25 } : {}),
    });
    const text = pieces.join('');
    expect(text).toBe(serializeBackup(await collectBackup(store, meta)));
    // The pieces are joined before measuring, so the reported size has to cover the separators
    // between records as well as the records.
    expect(bytes).toBe(Buffer.byteLength(text, 'utf8'));
    // 40 period logs of 200 progress logs: 5 a step, or the one (at least) that comes nearest 25 ms.
    if (msPerRow) expect(pauses).toBeGreaterThanOrEqual(40);
    else expect(pauses).toBeLessThan(20);
    // A store without records takes the path where no period log is read, and must still give a
    // complete backup text.
    const { store: empty } = openWorld();
    expect((await writeBackupInSteps(empty, meta)).pieces.join('')).toBe(
      serializeBackup(await collectBackup(empty, meta)),
    );
  });
});

describe('a count unit travels with a backup', () => {
  it('comes back as stored, trimmed; files from before units have none', async () => {
    const b = fixture();
    // The spaces are there to be removed: the check must hand on "steps", and that is what reaches
    // the store.
    b.habits[3].target.unit = ' steps ';
    const checked = checkBackupText(JSON.stringify(b));
    if (!checked.ok) throw new Error(checked.problem.message);
    const { store } = openWorld();
    replaceAllRecords(store, checked.backup);
    // toStrictEqual also refuses a key that is present but undefined, so the second expectation
    // shows that a habit without a unit comes back with no `unit` key.
    expect(store.getHabit(b.habits[3]._id)?.target).toStrictEqual({ type: 1, quantity: 4, unit: 'steps' });
    expect(store.getHabit(b.habits[1]._id)?.target).toStrictEqual({ type: 1, quantity: 7 });
    const again = await collectBackup(store, {
      now: Date.parse(b.exportedAt) / 1000,
      appVersion: '1.0.0',
      profile: {},
    });
    expect(again.habits[3].target.unit).toBe('steps');
  });
});

describe('days off travel with a backup', () => {
  it('skipped days, the counts they lower and the days off themselves come back whole', async () => {
    // Months count from 0 here, so this is noon on 11 March. From noon, going back 86,400 seconds
    // lands on the day before even when the clocks changed by an hour in between.
    const now = localDateTime(2026, 2, 11, 12, 0);
    const world = buildWorld(now, [habitValues('Read', daily()), habitValues('Gym', weekly(3))]);
    const guard = { lastStart: world.lastStart };
    const [read, gym] = world.habits;
    const yesterday = now - 86_400;
    // The daily skip carries a reason and the weekly one below has none, so the optional field
    // travels both present and absent. Skips also lower the target of the period's counter, which
    // the checker compares with the habits still due.
    skipDay(
      world.ctx,
      {
        habitDue: logsOn(world.store, FrequencyType.DAILY, read._id, yesterday).habitDue,
        selectedDate: yesterday,
        reason: 'Ill',
      },
      guard,
    );
    skipDay(
      world.ctx,
      { habitDue: logsOn(world.store, FrequencyType.WEEKLY, gym._id, yesterday).habitDue, selectedDate: yesterday },
      guard,
    );
    // These four days lie after `now`, so they are days off still to come, unlike the two skips of
    // yesterday.
    takeDaysOff(world.ctx, { firstDay: '2026-03-13', lastDay: '2026-03-16', reason: 'Trip' }, guard);

    const backup = await collectBackup(world.store, { now, appVersion: '1.0.0', profile: {} });
    // The four days are kept as one record with a first and a last day, not as one record per day.
    expect(backup.daysOff).toHaveLength(1);
    expect((await serializeBackupInSteps(backup)).text).toBe(serializeBackup(backup));
    expect((await writeBackupInSteps(world.store, { now, appVersion: '1.0.0', profile: {} })).pieces.join('')).toBe(
      serializeBackup(backup),
    );
    // Going through text and the checks proves that the skips, the lowered counters and the days
    // off satisfy the rules a real file must meet.
    const checked = checkBackupText(JSON.stringify(backup));
    if (!checked.ok) throw new Error(checked.problem.message);
    const { store } = openWorld();
    replaceAllRecords(store, checked.backup);
    // Exporting with the same moment, version and profile leaves the stored records as the one
    // possible source of a difference.
    expect(await collectBackup(store, { now, appVersion: '1.0.0', profile: {} })).toEqual(backup);
    expect(store.listDaysOff()).toEqual(world.store.listDaysOff());
  });
});
