import { addMoodEntry, editMoodEntry } from '../../src/engine/moodLog';
import { runStartUpRollover } from '../../src/engine/rollover';
import {
  calculateHabitsAnalytics,
  calculateHabitCardStreak,
  calculateMonthMoodAnalytics,
} from '../../src/engine/statistics';
import { addDays, localDateTime, startOfDay, startOfMonth, weekdayOf } from '../../src/model/calendar';
import { FrequencyType, MoodType, PhaseOfDay } from '../../src/model/codes';
import { openNodeSqlite } from '../../src/platform/nodeSqliteDriver';
import { readHomeList } from '../../src/screens/home/homeList';
import { openStore } from '../../src/store/sqliteStore';
import { PALETTES } from '../../src/ui/palettes';
import { act, buildWorld, daily, habitValues, logsOn, settle, weekly } from '../support/engineWorld';
import { countersOutOfStep } from '../support/invariants';

// Cells only outside damage can write (the schema refuses them): a mood log whose entries are no
// JSON, a progress log whose day logs are cut off, a habit with codes out of range, a reminder
// with an unreadable notification list. Each is left out of a read (or read as the nearest sound
// value) and reported once; the start, the home list, streaks, statistics and the journal go on,
// and the damaged rows stay exactly as they were.

const NOW = localDateTime(2026, 2, 11, 12, 0); // Wednesday 11 March 2026
const ACCOUNT = { accountCreation: String(localDateTime(2026, 2, 1)), firstName: 'Ada' };

async function damagedWorld() {
  const driver = openNodeSqlite(':memory:');
  const damage: string[] = [];
  const store = openStore(driver, {
    onDamagedRecord: (record, problem) => damage.push(`${record.split(' ')[0]}: ${problem.split(':')[0]}`),
  });
  const world = buildWorld(
    NOW,
    [
      habitValues('Read', daily()),
      habitValues('Gym', weekly(2)),
      habitValues('Odd', daily(), undefined, [{ date: NOW + 3600, notifIDs: [{ identifier: 'odd' }] }]),
      habitValues('Tea', daily()),
    ],
    { store },
  );
  const [read, gym, odd] = world.habits;
  for (let day = localDateTime(2026, 2, 2); day <= NOW; day = addDays(day, 1)) {
    act(world, read, day, 'check');
    addMoodEntry(world.ctx, day, { mood: MoodType.HAPPY });
  }
  act(world, gym, localDateTime(2026, 2, 9), 'check');
  await settle();

  const gymWeek = logsOn(world.store, FrequencyType.WEEKLY, gym._id, NOW).habitDue._id;
  const badMoodDay = localDateTime(2026, 2, 5);
  driver.exec('PRAGMA ignore_check_constraints = ON');
  driver.run('UPDATE mood_logs SET mood_entries = ? WHERE timestamp = ?', ['not json', badMoodDay]);
  driver.run('UPDATE progress_logs SET specific_day_logs = ? WHERE id = ?', ['[{"timestamp":', gymWeek]);
  driver.run('UPDATE habits SET frequency_type = 7, phase_of_day = 9, selected_days = ? WHERE id = ?', [
    '[9, 1, 3]',
    odd._id,
  ]);
  driver.run('UPDATE reminders SET notif_ids = ? WHERE habit_id = ?', ['{', odd._id]);
  driver.exec('PRAGMA ignore_check_constraints = OFF');
  const cells = () =>
    JSON.stringify([
      driver.all('SELECT * FROM mood_logs WHERE timestamp = ?', [badMoodDay]),
      driver.all('SELECT * FROM progress_logs WHERE id = ?', [gymWeek]),
    ]);
  const habitRow = () => JSON.stringify(driver.all('SELECT * FROM habits WHERE id = ?', [odd._id]));
  return { world, driver, damage, cells, habitRow, badMoodDay, read, gym, odd };
}

describe('damaged cells', () => {
  it('are left out of reads and reported once, while every screen’s reads and the next days’ starts go on', async () => {
    const { world, damage, cells, habitRow, badMoodDay, read, gym, odd } = await damagedWorld();
    const cellsBefore = cells();
    const habitBefore = habitRow();

    // The journal and the month of moods: every other day is there.
    const moods = world.store.listMoodLogs(startOfMonth(NOW), NOW);
    expect(moods.map((m) => m.timestamp)).not.toContain(badMoodDay);
    expect(moods).toHaveLength(9);
    expect(calculateMonthMoodAnalytics(world.store, NOW, 'light', PALETTES)).toBeDefined();

    // The habit with codes out of range is shown as far as it can be: on its readable days, under "anytime".
    const oddHabit = world.store.getHabit(odd._id)!;
    expect(oddHabit).toMatchObject({
      phaseOfDay: PhaseOfDay.ANYTIME,
      frequency: { type: FrequencyType.DAILY, selectedDays: [1, 3] },
    });
    expect(oddHabit.reminders).toHaveLength(1);
    const home = readHomeList(world.store, startOfDay(NOW));
    expect(
      home.groups
        .flat()
        .map((c) => c.habitDetails.title)
        .sort(),
    ).toEqual(['Odd', 'Read', 'Tea']);

    expect(() => calculateHabitCardStreak(world.store, world.clock, gym, startOfMonth(NOW))).not.toThrow();
    expect(calculateHabitCardStreak(world.store, world.clock, read, startOfMonth(NOW))).toBeGreaterThan(5);
    expect(
      calculateHabitsAnalytics(
        world.store,
        world.clock,
        world.habits.map((h) => h._id),
        startOfMonth(NOW),
      ).size,
    ).toBe(4);

    // A week of starts: each one makes its day's logs; today's habits can be ticked.
    for (let i = 1; i <= 7; i++) {
      world.clock.set(addDays(NOW, i));
      const result = runStartUpRollover(world.ctx, ACCOUNT);
      expect(result.failedSteps).toEqual([]);
      const today = world.store.findPeriodLog(FrequencyType.DAILY, startOfDay(world.clock.now()))!;
      expect(today.habitsDue.map((p) => p.habitId)).toContain(read._id);
      world.lastStart = Number(result.lastAppBoot);
      expect(act(world, read, world.clock.now(), 'check').status).toBe('recorded');
    }
    // The habit with codes out of range gets its logs like any other, on the days it has, in the weeks made since.
    const oddDays = world.store
      .listProgressLogsOfHabit(odd._id, FrequencyType.DAILY, localDateTime(2026, 2, 15))
      .map((p) => weekdayOf(p.periodTimestamp));
    expect(new Set(oddDays)).toEqual(new Set([1, 3]));

    // Only the week whose progress log cannot be read counts one more than it shows.
    expect(countersOutOfStep(world.store)).toEqual(['1@2026-03-08: counter 0/1, records 0/0']);

    // A mood on the damaged day cannot be saved over it; the rest of the journal takes new moods.
    expect(() => addMoodEntry(world.ctx, badMoodDay, { mood: MoodType.OKAY })).toThrow();
    expect(editMoodEntry(world.ctx, localDateTime(2026, 2, 6), 0, { mood: MoodType.OKAY }).status).toBe('saved');

    expect(cells()).toBe(cellsBefore);
    expect(habitRow()).toBe(habitBefore);
    expect(damage.sort()).toEqual([
      'habit: frequency type 7',
      'habit: phase of day 9',
      'habit: selected days [9, 1, 3]',
      'mood: left out of this read',
      'progress: left out of this read',
      'reminder: notification list SyntaxError',
    ]);
  });
});
