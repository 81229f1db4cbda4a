// A month of reminders with the app never opened again: habits of every schedule type with their
// reminders, most done today through the engine's own operations, then every pending trigger
// expanded over the next 30 days and set against the days each reminder is due. Used by the
// zone suites and by the benchmark figures.
import { openMemoryStore } from './stores';
import {
  addDays,
  daysInMonth,
  dayKey,
  dayOfMonth,
  localDateTime,
  startOfDay,
  startOfMonth,
  toDate,
  weekdayOf,
} from '../../src/model/calendar';
import { fixedClock } from '../../src/model/clock';
import { DAYS_OF_WEEK_ARRAY, FrequencyType, PhaseOfDay, TargetType } from '../../src/model/codes';
import type { FrequencyFormValues, HabitFormValues, TargetFormValues } from '../../src/model/habitValues';
import type { Habit } from '../../src/model/records';
import type { EngineContext } from '../../src/engine/context';
import { memoryLog } from '../../src/engine/diagnosticLog';
import { saveNewHabit } from '../../src/engine/habitSave';
import { completeHabitToday } from '../../src/engine/habitToday';
import { periodStartOf } from '../../src/engine/periods';
import { runStartUpRollover } from '../../src/engine/rollover';
import { reminderLimits } from '../../src/engine/notifications/limits';
import { en } from '../../src/ui/i18n/en';
import { createMemoryNotificationService } from '../../src/engine/notifications/memoryNotificationService';
import type { PendingNotification } from '../../src/engine/notifications/notificationService';
import { nextFireTime } from '../../src/engine/notifications/occurrences';
import { familyOf } from '../../src/engine/notifications/planner';
import { replanNotifications } from '../../src/engine/notifications/replan';
import { calculateDefaultGlobalReminders, type GlobalReminder } from '../../src/engine/notifications/scheduling';

export interface CoverageOptions {
  habits: number;
  /** The moment of the ticks (local time); the 30 days run from here. */
  now: number;
  /** A background re-plan at this moment, or none. */
  backgroundAt?: number;
  days?: number;
}

export interface CoverageReport {
  /** Firings the reminders are due, and how many of them are pending. */
  due: number;
  present: number;
  /** Faults, one line each: "<reminder> <day>". */
  missing: string[];
  twice: string[];
  shifted: string[];
  notDue: string[];
  /**
   * Firings on days already done, from the background run on when there is one: the day itself
   * done, or its week or month goal already met. Those before the background run are counted apart.
   */
  extraDayDone: number;
  extraPeriodMet: number;
  extraBeforeBackground: number;
  /** The largest number of pending notifications seen at any step. */
  maxPending: number;
  needed: number;
  notice?: string;
}

interface Schedule {
  frequency: FrequencyFormValues;
  target: TargetFormValues;
  /** For monthly habits: the days of the month of the two reminders, by offset from today (or fixed). */
  monthDays?: (today: number) => number[];
}

const CHECK: TargetFormValues = { type: TargetType.CHECKBOX };

// Every form a reminder can take: every day, chosen weekdays, a week goal (met by today's tick or
// not), a month goal on today's day, on a later day and on the days that shorter months lack.
// Twenty habits of these need 54 repeating notifications with the daily reminder: all fit.
const SCHEDULES: Schedule[] = [
  { frequency: { type: FrequencyType.DAILY, selectedDays: [...DAYS_OF_WEEK_ARRAY] }, target: CHECK },
  { frequency: { type: FrequencyType.DAILY, selectedDays: [1, 4] }, target: CHECK },
  { frequency: { type: FrequencyType.DAILY, selectedDays: [0, 6] }, target: CHECK },
  { frequency: { type: FrequencyType.WEEKLY, daysPerWeek: '3' }, target: CHECK },
  { frequency: { type: FrequencyType.WEEKLY, daysPerWeek: '1' }, target: CHECK },
  {
    frequency: { type: FrequencyType.MONTHLY, daysPerMonth: '2' },
    target: CHECK,
    monthDays: (today) => [dayOfMonth(today), Math.min(28, dayOfMonth(today) + 3)],
  },
  {
    frequency: { type: FrequencyType.MONTHLY, daysPerMonth: '1' },
    target: CHECK,
    monthDays: (today) => [dayOfMonth(today), 31],
  },
  { frequency: { type: FrequencyType.MONTHLY, daysPerMonth: '3' }, target: CHECK, monthDays: () => [29, 30] },
  {
    frequency: { type: FrequencyType.DAILY, selectedDays: [2, 4] },
    target: { type: TargetType.QUANTITY, quantity: '2' },
  },
];

/** Two reminder times per habit, spread over the day so some are past and some ahead at the ticks. */
function reminderTimes(i: number): [number, number] {
  const morning = 6 * 60 + ((i * 37) % 300);
  const evening = 17 * 60 + ((i * 53) % 330);
  return [morning, evening];
}

function firingsOf(p: PendingNotification, from: number, until: number): number[] {
  const out: number[] = [];
  if (!p.trigger) return out;
  let t = from;
  for (let k = 0; k < 400; k++) {
    const next = nextFireTime(p.trigger, t);
    if (next === undefined || next > until) break;
    out.push(next);
    t = next;
  }
  return out;
}

interface Tracked {
  name: string;
  identifiers: Set<string>;
  hour: number;
  minute: number;
  /** Whether the reminder is meant to sound on the day, and if so whether that day is already done. */
  dayState(day: number): 'not due' | 'due' | 'day done' | 'period met';
}

function habitDayState(ctx: EngineContext, habit: Habit, dayOfMonthOfReminder: number) {
  return (day: number): 'not due' | 'due' | 'day done' | 'period met' => {
    const type = habit.frequency.type;
    if (type === FrequencyType.DAILY && !(habit.frequency.selectedDays ?? []).includes(weekdayOf(day)))
      return 'not due';
    if (type === FrequencyType.MONTHLY && dayOfMonth(day) !== Math.min(dayOfMonthOfReminder, daysInMonth(day)))
      return 'not due';
    const start = periodStartOf(type, day);
    const log = ctx.store.listProgressLogsOfHabit(habit._id, type, start, start)[0]?.log;
    if (type === FrequencyType.DAILY) return log?.completion.isComplete ? 'day done' : 'due';
    if (log?.specificDayLogs.some((d) => d.timestamp === day && d.isComplete)) return 'day done';
    return log?.completion.isComplete ? 'period met' : 'due';
  };
}

/** Builds the world, runs it and counts. Never opens the app again after the ticks. */
export async function simulateReminderMonth(options: CoverageOptions): Promise<CoverageReport> {
  const days = options.days ?? 30;
  const now = options.now;
  const today = startOfDay(now);
  const clock = fixedClock(startOfMonth(today) + 8 * 3600);
  const notifications = createMemoryNotificationService({ clock });
  const store = openMemoryStore();
  const ctx: EngineContext = { store, clock, notifications, log: memoryLog() };
  const profile = { accountCreation: String(startOfDay(clock.now())), firstName: 'Ana' };
  let maxPending = 0;
  const sample = () => {
    maxPending = Math.max(maxPending, notifications.pending().length);
  };
  const settle = async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    sample();
  };

  try {
    // First run at the start of the month: the daily reminder of the conversation, then the habits.
    runStartUpRollover(ctx, profile);
    const globals: GlobalReminder[] = await calculateDefaultGlobalReminders(
      ctx,
      new Date(localDateTime(2000, 0, 1, 20, 0) * 1000).toISOString(),
    );
    for (let i = 0; i < options.habits; i++) {
      const schedule = SCHEDULES[i % SCHEDULES.length];
      const [a, b] = reminderTimes(i);
      const monthDays = schedule.monthDays?.(today) ?? [dayOfMonth(today), dayOfMonth(today)];
      const reminderDay = (k: number) => {
        const d = toDate(today);
        // A day this month has, in the month of the ticks; a later day of a shorter month picks the next long one.
        const month = monthDays[k] > daysInMonth(today) ? d.getMonth() + 1 : d.getMonth();
        return (minutes: number) =>
          localDateTime(d.getFullYear(), month, monthDays[k], Math.floor(minutes / 60), minutes % 60);
      };
      const values: HabitFormValues = {
        title: `Habit ${i + 1}`,
        icon: { name: 'star', color: '#FEC8A1' },
        phaseOfDay: PhaseOfDay.ANYTIME,
        frequency: schedule.frequency,
        target: schedule.target,
        reminders: [{ date: reminderDay(0)(a) }, { date: reminderDay(1)(b) }],
      };
      const saved = await saveNewHabit(ctx, values, 'Ana');
      if (saved.status !== 'saved') throw new Error(`Habit ${i + 1} was not saved: ${saved.status}`);
      sample();
    }

    // The app is opened today: the start, then most habits done (every fourth left open).
    clock.set(now);
    runStartUpRollover(ctx, profile);
    await replanNotifications(ctx, { firstName: 'Ana', globalReminders: globals });
    sample();
    store.listHabits().forEach((habit, i) => {
      if (i % 4 !== 3) completeHabitToday(ctx, habit._id, 'Ana');
    });
    await settle();

    const end = addDays(today, days) + (now - today);
    const tracked: Tracked[] = [];
    for (const habit of store.listHabits()) {
      habit.reminders.forEach((r, k) => {
        tracked.push({
          name: `${habit.title} #${k + 1}`,
          identifiers: new Set(r.notifIDs.map((n) => n.identifier)),
          hour: r.hour,
          minute: r.minute,
          dayState: habitDayState(ctx, habit, r.dayOfMonth),
        });
      });
    }
    globals.forEach((g, k) => {
      tracked.push({
        name: `Daily reminder #${k + 1}`,
        identifiers: new Set(g.time.notifIDs.map((n) => n.identifier)),
        hour: g.time.hour!,
        minute: g.time.minute!,
        dayState: () => 'due',
      });
    });

    // What fires: the pending set after the ticks until the background run, the re-planned one after it.
    const fired = new Map<string, number[]>();
    const collect = (pending: PendingNotification[], from: number, until: number) => {
      for (const p of pending) {
        const family = familyOf(p.identifier);
        fired.set(family, [...(fired.get(family) ?? []), ...firingsOf(p, from, until)]);
      }
    };
    if (options.backgroundAt !== undefined) {
      collect(notifications.pending(), now, options.backgroundAt);
      clock.set(options.backgroundAt);
      await replanNotifications(ctx, { firstName: 'Ana', globalReminders: globals });
      sample();
      collect(notifications.pending(), options.backgroundAt, end);
    } else {
      collect(notifications.pending(), now, end);
    }

    const report: CoverageReport = {
      due: 0,
      present: 0,
      missing: [],
      twice: [],
      shifted: [],
      notDue: [],
      extraDayDone: 0,
      extraPeriodMet: 0,
      extraBeforeBackground: 0,
      maxPending,
      needed: 0,
    };
    for (const t of tracked) {
      const times = [...t.identifiers].flatMap((id) => fired.get(id) ?? []);
      const byDay = new Map<number, number[]>();
      for (const at of times) byDay.set(startOfDay(at), [...(byDay.get(startOfDay(at)) ?? []), at]);
      for (let k = 0; k <= days; k++) {
        const day = addDays(today, k);
        const expected = localDateTime(
          toDate(day).getFullYear(),
          toDate(day).getMonth(),
          toDate(day).getDate(),
          t.hour,
          t.minute,
        );
        const got = byDay.get(day) ?? [];
        const state = t.dayState(day);
        const label = `${t.name} ${dayKey(day)}`;
        if (expected <= now || expected > end) {
          if (got.length > 0 && state === 'not due') report.notDue.push(label);
          continue;
        }
        if (state === 'not due') {
          if (got.length > 0) report.notDue.push(label);
          continue;
        }
        if (got.length > 1) report.twice.push(label);
        if (got.length > 0 && !got.includes(expected)) report.shifted.push(label);
        if (state === 'due') {
          report.due += 1;
          if (got.includes(expected)) report.present += 1;
          else if (got.length === 0) report.missing.push(label);
        } else if (got.includes(expected)) {
          if (options.backgroundAt !== undefined && expected <= options.backgroundAt) report.extraBeforeBackground += 1;
          else if (state === 'day done') report.extraDayDone += 1;
          else report.extraPeriodMet += 1;
        }
      }
    }
    const limits = reminderLimits(store, globals);
    report.needed = limits.needed;
    report.notice = limits.limited ? en.settings.remindersLimited(limits.held, limits.needed) : undefined;
    return report;
  } finally {
    store.close();
  }
}
