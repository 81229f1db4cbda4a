/*
 * Runs `createHabit` against an in-memory store and checks which current period logs list the new
 * habit, and what that does to their counters. Each test fixes the clock, seeds empty period logs,
 * creates one habit and reads the logs back. The seeding has to come first, because `createHabit`
 * adds progress logs to period logs it finds and makes no period log itself.
 */
import { DayOfWeek, FrequencyType, PhaseOfDay, TargetType } from '../model/codes';
import { addDays, localDateTime, startOfMonth, startOfWeek } from '../model/calendar';
import { fixedClock } from '../model/clock';
import type { HabitValues } from '../model/factories';
import type { Store } from '../store/store';
import { openMemoryStore } from '../../test/support/stores';
import { createHabit } from './habitCreation';
import { generateMainLog } from './logBuilders';

const { MONDAY, WEDNESDAY, FRIDAY, SATURDAY } = DayOfWeek;

function values(frequency: HabitValues['frequency']): HabitValues {
  return {
    title: 'Stretch',
    icon: { name: 'yoga', color: '#FEC8A1' },
    phaseOfDay: PhaseOfDay.MORNING,
    target: { type: TargetType.CHECKBOX },
    frequency,
  };
}

/** This week's day logs, the week log and the month log, empty, as the rollover leaves them. */
function seedCurrentPeriods(store: Store, clock: ReturnType<typeof fixedClock>) {
  // Sunday is offset 0, so a `DayOfWeek` value doubles as an offset from this date: Sunday 8 March
  // plus WEDNESDAY is 11 March.
  const sunday = startOfWeek(clock.now());
  store.write((tx) => {
    for (let i = 0; i < 7; i++) tx.insertPeriodLog(generateMainLog(addDays(sunday, i), FrequencyType.DAILY, [], clock));
    tx.insertPeriodLog(generateMainLog(sunday, FrequencyType.WEEKLY, [], clock));
    tx.insertPeriodLog(generateMainLog(startOfMonth(clock.now()), FrequencyType.MONTHLY, [], clock));
  });
  return sunday;
}

describe('createHabit', () => {
  it('gives a Mon/Wed/Fri habit made on a Wednesday logs on that Wednesday and Friday only', () => {
    // In a zone four or more hours behind UTC this instant is already Thursday in UTC, so a day
    // worked out in UTC would miss Wednesday's log.
    const clock = fixedClock(localDateTime(2026, 2, 11, 20, 30)); // Wednesday 11 March 2026, evening
    const store = openMemoryStore();
    const sunday = seedCurrentPeriods(store, clock);
    const habit = createHabit(
      { store, clock },
      values({ type: FrequencyType.DAILY, selectedDays: [FRIDAY, MONDAY, WEDNESDAY] }),
    );

    const due = store
      .listPeriodLogs({ frequencyType: FrequencyType.DAILY, min: sunday, max: addDays(sunday, 6) })
      .map((log) => ({ day: log.timestamp, count: log.habitsDue.length, target: log.completion.target }));
    expect(due).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((i) => {
        // Monday is selected too, but it is already past on this Wednesday, so its log stays at 0
        // due.
        const on = i === WEDNESDAY || i === FRIDAY;
        return { day: addDays(sunday, i), count: on ? 1 : 0, target: on ? 1 : 0 };
      }),
    );
    // The days were passed as Friday, Monday, Wednesday; they are stored in week order.
    expect(store.getHabit(habit._id)?.frequency.selectedDays).toEqual([MONDAY, WEDNESDAY, FRIDAY]);
    // The creation date is the start of the day, not the 20:30 instant.
    expect(store.getHabit(habit._id)?.createdAt).toBe(addDays(sunday, WEDNESDAY));
  });

  it("on a Saturday gives at most today's log", () => {
    const clock = fixedClock(localDateTime(2026, 2, 14, 9, 0)); // Saturday
    const store = openMemoryStore();
    seedCurrentPeriods(store, clock);
    createHabit({ store, clock }, values({ type: FrequencyType.DAILY, selectedDays: [MONDAY, SATURDAY] }));
    // No date range here: all seven seeded day logs are searched, so a log wrongly given to the
    // past Monday would show up.
    const withHabit = store
      .listPeriodLogs({ frequencyType: FrequencyType.DAILY })
      .filter((l) => l.habitsDue.length > 0);
    expect(withHabit.map((l) => l.timestamp)).toEqual([addDays(startOfWeek(clock.now()), SATURDAY)]);
  });

  it.each([
    [FrequencyType.WEEKLY, { type: FrequencyType.WEEKLY, daysPerWeek: '3' }],
    [FrequencyType.MONTHLY, { type: FrequencyType.MONTHLY, daysPerMonth: '10' }],
  ] as const)('gives a period habit (type %s) one log in its current period', (type, frequency) => {
    const clock = fixedClock(localDateTime(2026, 2, 11, 8, 0));
    const store = openMemoryStore();
    seedCurrentPeriods(store, clock);
    createHabit({ store, clock }, values(frequency));
    const logs = store.listPeriodLogs({ frequencyType: type });
    expect(logs).toHaveLength(1);
    expect(logs[0].habitsDue).toHaveLength(1);
    // The period log counts habits, not days: one habit due gives a target of 1, whether it asks
    // for 3 days a week or 10 a month.
    expect(logs[0].completion).toEqual({ reached: 0, target: 1, completionPercentage: 0 });
    expect(store.listPeriodLogs({ frequencyType: FrequencyType.DAILY }).every((l) => l.habitsDue.length === 0)).toBe(
      true,
    );
  });
});
