import dayjs from 'dayjs';

import { getRelativeDateString } from '../../engine/dateText';
import { startOfDay, toDate } from '../../model/calendar';
import type { Clock } from '../../model/clock';
import type { MoodEntry } from '../../model/records';
import { MOOD_TYPES, PHASE_OF_DAY_OPTIONS } from '../../model/vocabulary';
import type { ColorScheme } from '../../ui/palettes';

// What the journal says about a day and its moods. Dates are English whatever the device's language.

const format = (s: number, pattern: string) => dayjs(toDate(s)).locale('en').format(pattern);

/** The month header: "March" in the current year, "November 2025" in any other. */
export const formatMonthTitle = (month: number, currentMonth: number) =>
  format(month, format(month, 'YYYY') === format(currentMonth, 'YYYY') ? 'MMMM' : 'MMMM YYYY');

/** The day chip's two lines: "Mar" and "8". */
export const formatChipDate = (day: number) => ({ month: format(day, 'MMM'), day: format(day, 'D') });

/** "Wednesday". */
export const formatWeekday = (day: number) => format(day, 'dddd');

/** "TODAY", "YESTERDAY", "3 DAYS AGO". Taken from the start of the day, as a log stored under another zone may be some hours off it. */
export const relativeDayLabel = (day: number, clock: Clock) =>
  getRelativeDateString(startOfDay(day), clock).toUpperCase();

function moodOf(entry: Pick<MoodEntry, 'mood'>) {
  return (MOOD_TYPES as Partial<Record<number, { iconName: string; desc: string }>>)[entry.mood];
}

/** The face of the entry's mood; the light scheme draws the outlined face. An unknown level shows the plain face. */
export function moodIconName(entry: Pick<MoodEntry, 'mood'>, scheme: ColorScheme): string {
  return `${moodOf(entry)?.iconName ?? 'emoticon-neutral'}${scheme === 'light' ? '-outline' : ''}`;
}

/** "feeling happy this morning", for an entry without notes. */
export function moodSentence(entry: Pick<MoodEntry, 'mood' | 'phaseOfDay'>): string {
  const desc = moodOf(entry)?.desc;
  const label = PHASE_OF_DAY_OPTIONS.find((option) => option.value === entry.phaseOfDay)?.label;
  const phase = label ? ` this ${label.charAt(0).toLowerCase()}${label.slice(1)}` : '';
  // A level the vocabulary does not know (a damaged record) still gets a readable line.
  return desc ? `feeling ${desc}${phase}` : `a mood logged${phase}`;
}

/** What the entry's line reads: its notes when there are any, else the generated sentence. */
export function entryText(entry: MoodEntry): string {
  return entry.notes ? entry.notes : moodSentence(entry);
}

/** Read aloud for the line, since the face itself is a glyph: the mood's words, then the notes. */
export function entryAccessibilityLabel(entry: MoodEntry): string {
  const desc = moodOf(entry)?.desc;
  return entry.notes && desc ? `Feeling ${desc}: ${entry.notes}` : entryText(entry);
}
