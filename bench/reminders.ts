// Reminder coverage over the next 30 days with the app never opened again: 20 habits of every
// schedule type with 2 reminders each, most done today; then with a background re-plan after
// today's reminder times; then 40 habits, more than the phone keeps.
import { localDateTime } from '../src/model/calendar';
import { simulateReminderMonth } from '../test/support/reminderCoverage';

const percent = (part: number, whole: number) => (whole === 0 ? 100 : (100 * part) / whole).toFixed(1);

export async function benchReminders(): Promise<string[]> {
  // A Wednesday at noon: some of today's reminder times have passed, some are still ahead.
  const now = localDateTime(2026, 2, 11, 12, 0);
  const late = localDateTime(2026, 2, 11, 23, 30);
  const plain = await simulateReminderMonth({ habits: 20, now });
  const background = await simulateReminderMonth({ habits: 20, now, backgroundAt: late });
  const crowded = await simulateReminderMonth({ habits: 40, now });
  const faults = (r: typeof plain) => r.missing.length + r.twice.length + r.shifted.length + r.notDue.length;
  return [
    `reminder-coverage: ${plain.present} of ${plain.due} due firings in 30 days = ${percent(plain.present, plain.due)}% (missing, twice, shifted or not due: ${faults(plain)})`,
    `reminder-pending: ${plain.maxPending}`,
    `reminder-extra: ${plain.extraDayDone + plain.extraPeriodMet} firings on days already done (${plain.extraDayDone} on a day done today, ${plain.extraPeriodMet} in a week or month already met)`,
    `reminder-extra-after-background: ${background.extraDayDone + background.extraPeriodMet} firings on days already done after a background re-plan at 23:30 ` +
      `(${background.extraDayDone} on a day done, ${background.extraPeriodMet} in a week already met; ${background.extraBeforeBackground} sounded before it), coverage ${percent(background.present, background.due)}%`,
    `reminder-limit: 40 habits x 2 reminders need ${crowded.needed} pending, ${crowded.maxPending} kept; ${crowded.present} of ${crowded.due} due firings in 30 days = ${percent(crowded.present, crowded.due)}% ` +
      `without a re-plan; Settings says: "${crowded.notice ?? ''}"`,
  ];
}

if (require.main === module) {
  benchReminders().then(
    (lines) => lines.forEach((line) => console.log(line)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
