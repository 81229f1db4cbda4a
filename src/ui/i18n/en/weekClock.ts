/*
 * Supplies the English text for choosing the first weekday and the clock format. Most entries are
 * fixed strings; two builders word the effects of a recount, and the separator can join their
 * results into one line.
 */
import { oneOrMany } from '../catalogue';

/** Settings > Week starts on and Time format, and the change of the first day of the week. */
export const weekClock = {
  weekStart: 'Week starts on',
  weekStartHint: 'Chooses the first day of the week, from which weekly goals and every calendar count',
  weekStartDialogTitle: 'Week starts on',
  previewTitle: 'Count your weeks again?',
  // The verb changes with the noun, so both travel together in each form: "1 past week is counted
  // again", "12 past weeks are counted again".
  pastWeeks: (count: number, shown: string) =>
    `${shown} past ${oneOrMany(count, 'week is', 'weeks are')} counted again`,
  // count picks the wording and shown is printed, so they must stand for the same streak length.
  streak: (count: number, shown: string, title: string) =>
    `${title}’s streak becomes ${shown} ${oneOrMany(count, 'week', 'weeks')}`,
  separator: '; ',
  keepsDays:
    'Every day keeps what you did on it; weekly goals, streaks and perfect weeks are counted in the new weeks. A copy of your current data is kept under Automatic backups first.',
  confirm: 'Change',
  close: 'Close',
  saving: 'Keeping a copy of your current data',
  regrouping: 'Counting your weeks again',
  reminders: 'Planning your reminders',
  progressTitle: 'Changing the first day of the week',
  failed: 'The first day of the week was not changed. Your data is as it was.',
  timeFormat: 'Time format',
  timeFormatHint: 'Chooses between a 12-hour and a 24-hour clock',
  timeFormatDialogTitle: 'Time format',
  timeFormats: { device: 'Device setting', '12': '12-hour', '24': '24-hour' },
  hour24Invalid: 'Enter an hour from 00 to 23 and a minute from 00 to 59',
};
