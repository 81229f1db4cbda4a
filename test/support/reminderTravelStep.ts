// One start of the app in the zone of this process (TZ), against a database file and the phone's
// pending notifications kept in a JSON file: used by the reminder travel test, which runs it under
// several zones in turn. Prints each reminder's next firing as local text.
//   tsx reminderTravelStep.ts '{"db": "...", "pending": "...", "now": "2026-03-02 10:00", "habits": true, "globalReminders": [...]}'
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { openFileStore } from './stores';
import { localDateTime, toDate } from '../../src/model/calendar';
import { fixedClock } from '../../src/model/clock';
import { FrequencyType, PhaseOfDay, TargetType } from '../../src/model/codes';
import type { HabitFormValues } from '../../src/model/habitValues';
import type { EngineContext } from '../../src/engine/context';
import { memoryLog } from '../../src/engine/diagnosticLog';
import { saveNewHabit } from '../../src/engine/habitSave';
import { createMemoryNotificationService } from '../../src/engine/notifications/memoryNotificationService';
import type { PendingNotification } from '../../src/engine/notifications/notificationService';
import { nextFireTime } from '../../src/engine/notifications/occurrences';
import { familyOf } from '../../src/engine/notifications/planner';
import { replanNotifications } from '../../src/engine/notifications/replan';
import { withGlobalReminderClocks, type GlobalReminder } from '../../src/engine/notifications/scheduling';
import { runStartUpRollover } from '../../src/engine/rollover';

interface StepInput {
  db: string;
  pending: string;
  /**
   * Wall-clock text "YYYY-MM-DD HH:MM", read in the zone of this process, so the same text is
   * another instant when the step runs under another TZ.
   */
  now: string;
  habits?: boolean;
  accountCreation?: string;
  globalReminders: GlobalReminder[];
}

const input = JSON.parse(process.argv[2]) as StepInput;
/**
 * Splits the text at the space, the dashes and the colon. Months count from 0 in localDateTime,
 * hence m - 1: "2026-03-02 10:00" becomes localDateTime(2026, 2, 2, 10, 0).
 */
const local = (text: string) => {
  const [date, time] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  return localDateTime(y, m - 1, d, h, mi);
};
const clock = fixedClock(local(input.now));
const store = openFileStore(input.db);
const log = memoryLog();
/**
 * Starts empty in each process; main refills it from the pending file before anything is planned.
 */
const notifications = createMemoryNotificationService({ clock });
const ctx: EngineContext = { store, clock, notifications, log };
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The way back from local: seconds to padded wall-clock text, with 1 added to the month that
 * toDate counts from 0.
 */
const text = (s: number) => {
  const d = toDate(s);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

async function main() {
  // The phone keeps what is pending between starts; its triggers are wall-clock times.
  if (existsSync(input.pending))
    for (const p of JSON.parse(readFileSync(input.pending, 'utf8')) as PendingNotification[])
      if (p.trigger) await notifications.schedule({ ...p, trigger: p.trigger });
  // Without an accountCreation the account starts at local midnight of the day of "now". That
  // default moves with the date and the zone, so a caller that wants one account across runs
  // passes the value on; the output carries it in the profile.
  const profile = {
    firstName: 'Ana',
    accountCreation: input.accountCreation ?? String(local(`${input.now.split(' ')[0]} 00:00`)),
  };
  // The habits go into the database file, so later runs on the same file find them there without
  // this flag.
  if (input.habits) {
    runStartUpRollover(ctx, profile);
    const habit = (title: string, frequency: HabitFormValues['frequency'], reminders: number[]): HabitFormValues => ({
      title,
      icon: { name: 'star', color: '#FEC8A1' },
      phaseOfDay: PhaseOfDay.ANYTIME,
      target: { type: TargetType.CHECKBOX },
      frequency,
      reminders: reminders.map((date) => ({ date })),
    });
    const today = input.now.split(' ')[0];
    await saveNewHabit(
      ctx,
      habit('Water', { type: FrequencyType.DAILY, selectedDays: [0, 1, 2, 3, 4, 5, 6] }, [local(`${today} 07:30`)]),
      'Ana',
    );
    await saveNewHabit(
      ctx,
      habit('Stretch', { type: FrequencyType.DAILY, selectedDays: [1, 3, 5] }, [local(`${today} 18:45`)]),
      'Ana',
    );
    await saveNewHabit(
      ctx,
      habit('Run', { type: FrequencyType.WEEKLY, daysPerWeek: '3' }, [local(`${today} 20:00`)]),
      'Ana',
    );
    // Fixed dates in March 2026, unlike the other habits, whose reminders take the day of "now".
    // The 31st is a day that shorter months lack.
    await saveNewHabit(
      ctx,
      habit('Call', { type: FrequencyType.MONTHLY, daysPerMonth: '2' }, [
        local('2026-03-15 09:00'),
        local('2026-03-31 21:15'),
      ]),
      'Ana',
    );
  }
  // The start as the splash screen runs it: rollover, the daily reminders' local times kept, a full re-plan.
  runStartUpRollover(ctx, profile);
  // From here on the converted reminders are used, not the input ones: for the re-plan, the search
  // for firings and the output.
  const globals = withGlobalReminderClocks(input.globalReminders).reminders;
  await replanNotifications(ctx, { firstName: 'Ana', globalReminders: globals });
  // Written after the re-plan, so the next run starts from what this one left pending.
  writeFileSync(input.pending, JSON.stringify(notifications.pending()));

  const now = clock.now();
  // One reminder can have several pending notifications, so identifiers are matched by family and
  // every match gives a time. Sorting is done on the seconds, before they become text. The
  // assertions rely on each match having a trigger that still fires after now; nextFireTime can
  // also answer undefined.
  const next = (ids: string[]) =>
    notifications
      .pending()
      .filter((p) => ids.includes(familyOf(p.identifier)))
      .map((p) => nextFireTime(p.trigger!, now)!)
      .sort((a, b) => a - b)
      .map(text);
  // Habits are listed after the re-plan, so the identifiers looked up are those stored once it has
  // finished.
  const reminders = store
    .listHabits()
    .flatMap((h) => h.reminders.map((r) => ({ habit: h.title, next: next(r.notifIDs.map((n) => n.identifier)) })));
  globals.forEach((g) =>
    reminders.push({ habit: 'Daily reminder', next: next(g.time.notifIDs.map((n) => n.identifier)) }),
  );
  // The result is one JSON object on standard output, which the caller can parse whole; the log's
  // entries travel in it as errors.
  process.stdout.write(
    JSON.stringify({ zone: process.env.TZ, profile, globalReminders: globals, reminders, errors: log.entries }),
  );
  store.close();
}

// A failure inside main goes to standard error with exit code 1, which keeps its text out of the
// JSON output.
main().catch((error: unknown) => {
  process.stderr.write(String(error instanceof Error ? error.stack : error));
  process.exit(1);
});
