/*
 * Runs the start-up rollover on a test engine in the process's local zone and checks the period
 * logs it leaves in the store. Each test begins from a store that one start-up has already filled,
 * then starts again or ticks a habit and reads the store back. Expected dates are written as day
 * keys and turned into local timestamps, so the same expectations hold whatever the zone's offset.
 */
import { addDays, dayKey, fromDayKey, localDateTime, weekdayOfKey } from '../model/calendar';
import { DayOfWeek, FrequencyType, TargetType, TriggeringType, WEEK_STARTS, type WeekStart } from '../model/codes';
import { habitValues, weekly } from '../../test/support/habitValues';
import { makeTestEngine } from '../../test/support/testEngine';
import { recordCompletion } from './completion';
import { createHabit } from './habitCreation';
import { runStartUpRollover } from './rollover';
import { calculateHabitCardStreak } from './statistics';

/**
 * Only labels the suite; the calendar functions take the zone from Date itself.
 */
const zone = process.env.TZ;

// Wednesday 27 March 2024, in the week of Europe's change to summer time (Sunday the 31st).
const NOW = localDateTime(2024, 2, 27, 12, 0);
/**
 * Seconds as text, for a day in mid-month: weeks reaching back to 1 February show that logs begin
 * with the account's month, not its day.
 */
const ACCOUNT = String(fromDayKey('2024-02-10'));

function started(weekStart: WeekStart) {
  const world = makeTestEngine({ now: NOW, weekStart });
  const profile = { accountCreation: ACCOUNT, firstName: 'Ada' };
  runStartUpRollover(world.engine, profile);
  return { ...world, profile };
}

describe(`weeks from a chosen first day, in ${zone}`, () => {
  it.each(WEEK_STARTS)(
    'the start-up makes weeks that begin on weekday %s, and a second start changes nothing',
    (ws) => {
      const { store, engine, profile } = started(ws);
      const weeks = store.listPeriodLogHeaders({ frequencyType: FrequencyType.WEEKLY });
      expect(weeks.length).toBeGreaterThan(4);
      for (const w of weeks) expect(weekdayOfKey(w.dayKey)).toBe(ws);
      // The first week holds the first of the account month; the last is this week.
      expect(weeks[0].dayKey <= '2024-02-01' && dayKey(addDays(weeks[0].timestamp, 7)) > '2024-02-01').toBe(true);
      const last = weeks[weeks.length - 1];
      expect(last.timestamp <= NOW && NOW < addDays(last.timestamp, 7)).toBe(true);
      // Daily logs are made up to this week's last day.
      const days = store.listPeriodLogHeaders({ frequencyType: FrequencyType.DAILY });
      // For Monday weeks the last log starts on 25 March, so daily logs must run to 31 March, the
      // day of the clock change. Calendar steps keep that exact where adding 6 × 86400 seconds
      // might not.
      expect(days[days.length - 1].dayKey).toBe(dayKey(addDays(last.timestamp, 6)));

      const before = JSON.stringify(store.listPeriodLogHeaders({ frequencyType: FrequencyType.WEEKLY }));
      const again = runStartUpRollover(engine, profile);
      expect(again.failedSteps).toEqual([]);
      expect(JSON.stringify(store.listPeriodLogHeaders({ frequencyType: FrequencyType.WEEKLY }))).toBe(before);
    },
  );

  it('a weekly habit ticked on a Sunday counts in the week from the Monday before it', () => {
    const { store, engine, clock } = started(DayOfWeek.MONDAY);
    const habit = createHabit(engine, habitValues('Go running', weekly(1)));
    // Sunday 31 March closes the Monday week of 25 March; in Sunday weeks it would open a new one.
    clock.set(localDateTime(2024, 2, 31, 9, 0));
    runStartUpRollover(engine, { accountCreation: ACCOUNT, firstName: 'Ada' });
    const today = fromDayKey('2024-03-31');
    const week = store.findPeriodLog(FrequencyType.WEEKLY, fromDayKey('2024-03-25'))!;
    const habitDue = week.habitsDue.find((p) => p.habitId === habit._id)!;
    const outcome = recordCompletion(
      engine,
      TriggeringType.COMPLETE,
      TargetType.CHECKBOX,
      { habitDue, mainLog: week, habitDetails: habit, selectedDate: today },
      { lastStart: today },
    );
    expect(outcome.status).toBe('recorded');
    // Looked up again because `week` was read before the tick was recorded.
    expect(store.findPeriodLog(FrequencyType.WEEKLY, fromDayKey('2024-03-25'))!.completion.reached).toBe(1);
    // The open week is done, so the card's streak counts it.
    expect(calculateHabitCardStreak(store, clock, habit, fromDayKey('2024-02-10'))).toBe(1);
  });

  it("a start without a week start of its own counts in the store's weeks and moves none of them", () => {
    const { store, engine, clock, profile } = started(DayOfWeek.MONDAY);
    createHabit(engine, habitValues('Go running', weekly(2)));
    // Whole logs, not just headers, so a change in the habits' progress would show too.
    const before = JSON.stringify(store.listPeriodLogs({ frequencyType: FrequencyType.WEEKLY }));
    clock.advance(3600);
    // The copy shares the store but names no week start, and neither does the profile, so Monday
    // has to come from the stored logs.
    const result = runStartUpRollover({ ...engine, weekStart: undefined }, profile);
    expect(result.failedSteps).toEqual([]);
    expect(JSON.stringify(store.listPeriodLogs({ frequencyType: FrequencyType.WEEKLY }))).toBe(before);
  });
});
