import { dayKey } from '../../model/calendar';
import { FrequencyType, MoodType, PhaseOfDay, TargetType } from '../../model/codes';
import type { GeneralCompletion } from '../../model/records';
import { countUnitOf } from '../../model/vocabulary';
import { exportDayOf } from './summary';
import type { Backup } from './format';

export interface SpreadsheetFile {
  name: string;
  text: string;
}

/** The spreadsheets' column names and cell words, in the app's language (English when not given). */
export interface SpreadsheetWords {
  habitColumns: readonly string[];
  moodColumns: readonly string[];
  yes: string;
  no: string;
  skipped: string;
  phases: Readonly<Record<PhaseOfDay, string>>;
  moods: Readonly<Record<MoodType, string>>;
}

export const ENGLISH_SPREADSHEET_WORDS: SpreadsheetWords = {
  habitColumns: ['date', 'habit', 'done', 'count', 'target', 'unit'],
  moodColumns: ['date', 'time', 'mood', 'note'],
  yes: 'yes',
  no: 'no',
  skipped: 'skipped',
  phases: {
    [PhaseOfDay.ANYTIME]: 'Anytime',
    [PhaseOfDay.MORNING]: 'Morning',
    [PhaseOfDay.AFTERNOON]: 'Afternoon',
    [PhaseOfDay.EVENING]: 'Evening',
  },
  moods: {
    [MoodType.VERY_UNHAPPY]: 'extremely unhappy',
    [MoodType.UNHAPPY]: 'unhappy',
    [MoodType.OKAY]: 'okay',
    [MoodType.HAPPY]: 'happy',
    [MoodType.VERY_HAPPY]: 'extremely happy',
  },
};

/**
 * One text cell. A text that a spreadsheet would take for a formula (it starts with =, +, -, @,
 * a tab or a carriage return) gets a leading apostrophe, so opening the file never runs anything;
 * a cell with a comma, quote or line break is quoted, its quotes doubled.
 */
export function csvText(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) || safe !== safe.trim() ? `"${safe.replace(/"/g, '""')}"` : safe;
}

// Excel reads UTF-8 only with the byte order mark; the rows end in CRLF as RFC 4180 has them.
const BOM = '\uFEFF';
const lines = (rows: string[][]) => BOM + rows.map((r) => r.join(',')).join('\r\n') + '\r\n';

function countOf(c: GeneralCompletion, quantity: boolean): { count: number; target: number } {
  if (quantity && c.quantityCompletion)
    return { count: c.quantityCompletion.reached, target: c.quantityCompletion.target };
  return { count: c.isComplete ? 1 : 0, target: 1 };
}

/** One row per habit per day it was due (daily habits) or recorded (weekly and monthly habits), oldest first, up to the backup's day. */
export function habitDaysCsv(backup: Backup, words: SpreadsheetWords = ENGLISH_SPREADSHEET_WORDS): string {
  const lastDay = exportDayOf(backup);
  const order = new Map(backup.habits.map((h, i) => [h._id.toLowerCase(), i]));
  const rows: { day: string; habit: number; cells: string[] }[] = [];
  const add = (day: string, habitId: string, c: GeneralCompletion, quantity: boolean) => {
    const habit = order.get(habitId.toLowerCase());
    if (habit === undefined || day > lastDay) return;
    const { count, target } = countOf(c, quantity);
    // A skipped day was not due: "skipped" rather than "no".
    const done = c.isComplete ? words.yes : c.skip ? words.skipped : words.no;
    const { title, target: habitTarget } = backup.habits[habit];
    const unit = quantity ? countUnitOf(habitTarget) : '';
    rows.push({ day, habit, cells: [day, csvText(title), done, String(count), String(target), csvText(unit)] });
  };
  for (const log of backup.periodLogs) {
    for (const p of log.habitsDue) {
      if (log.frequencyType === FrequencyType.DAILY)
        add(log.dayKey, p.habitId, p.completion, p.targetType === TargetType.QUANTITY);
      else
        for (const d of p.specificDayLogs)
          add(dayKey(d.timestamp), p.habitId, d, (d.targetType ?? p.targetType) === TargetType.QUANTITY);
    }
  }
  rows.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : a.habit - b.habit));
  return lines([words.habitColumns.map(csvText), ...rows.map((r) => r.cells)]);
}

/** One row per mood entry, oldest first. The app records the part of the day an entry was made in, not its clock time. */
export function moodsCsv(backup: Backup, words: SpreadsheetWords = ENGLISH_SPREADSHEET_WORDS): string {
  const rows: string[][] = [];
  for (const log of backup.moodLogs) {
    for (const m of log.moodEntries) {
      const phase = (words.phases as Partial<Record<number, string>>)[m.phaseOfDay] ?? '';
      const mood = (words.moods as Partial<Record<number, string>>)[m.mood] ?? String(m.mood);
      rows.push([log.dayKey, csvText(phase), csvText(mood), csvText(m.notes ?? '')]);
    }
  }
  return lines([words.moodColumns.map(csvText), ...rows]);
}

/** The two spreadsheet files of a backup, named by its day. */
export function spreadsheetFiles(backup: Backup, words?: SpreadsheetWords): SpreadsheetFile[] {
  const day = exportDayOf(backup);
  return [
    { name: `quillby-habits-${day}.csv`, text: habitDaysCsv(backup, words) },
    { name: `quillby-moods-${day}.csv`, text: moodsCsv(backup, words) },
  ];
}
