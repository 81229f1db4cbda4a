import { relativeDay } from '../../engine/dateText';
import { startOfDay, toDate } from '../../model/calendar';
import type { Clock } from '../../model/clock';
import type { MoodType, PhaseOfDay } from '../../model/codes';
import type { MoodEntry } from '../../model/records';
import { MOOD_TYPES, PHASE_OF_DAY_OPTIONS } from '../../model/vocabulary';
import { capitalise, formatDay } from '../../ui/i18n/dates';
import type { I18n } from '../../ui/i18n/I18nContext';
import { english } from '../../ui/i18n/english';
import type { ColorScheme } from '../../ui/palettes';

// What the journal says about a day and its moods, in the language in use.

type Words = Pick<I18n, 't' | 'format' | 'tag'>;

/** The month header: "March" in the current year, "November 2025" in any other. */
export const formatMonthTitle = (month: number, currentMonth: number, i18n: Words = english) =>
  capitalise(
    formatDay(i18n, month, toDate(month).getFullYear() === toDate(currentMonth).getFullYear() ? 'month' : 'monthYear'),
  );

/** The day chip's two lines: "Mar" and "8". */
export const formatChipDate = (day: number, i18n: Words = english) => ({
  month: capitalise(i18n.format.monthName(toDate(day), 'short')),
  day: i18n.format.number(toDate(day).getDate()),
});

/** "Wednesday". */
export const formatWeekday = (day: number, i18n: Words = english) => capitalise(i18n.format.weekdayName(toDate(day)));

/** "TODAY", "YESTERDAY", "3 DAYS AGO". Taken from the start of the day, as a log stored under another zone may be some hours off it. */
export const relativeDayLabel = (day: number, clock: Clock, i18n: Words = english) =>
  i18n.t.dates.relative(relativeDay(startOfDay(day), clock)).toLocaleUpperCase(i18n.tag);

function moodOf(entry: Pick<MoodEntry, 'mood'>) {
  return (MOOD_TYPES as Partial<Record<number, { iconName: string; desc: string }>>)[entry.mood];
}

/** The face of the entry's mood; the light scheme draws the outlined face. An unknown level shows the plain face. */
export function moodIconName(entry: Pick<MoodEntry, 'mood'>, scheme: ColorScheme): string {
  return `${moodOf(entry)?.iconName ?? 'emoticon-neutral'}${scheme === 'light' ? '-outline' : ''}`;
}

function knownMood(entry: Pick<MoodEntry, 'mood'>): MoodType | undefined {
  return moodOf(entry) ? (entry.mood as MoodType) : undefined;
}

function knownPhase(entry: Pick<MoodEntry, 'phaseOfDay'>): PhaseOfDay | undefined {
  return PHASE_OF_DAY_OPTIONS.find((option) => option.value === entry.phaseOfDay)?.value;
}

/** "feeling happy this morning", for an entry without notes. */
export function moodSentence(entry: Pick<MoodEntry, 'mood' | 'phaseOfDay'>, t = english.t): string {
  // A level the vocabulary does not know (a damaged record) still gets a readable line.
  return t.journal.moodSentence(knownMood(entry), knownPhase(entry));
}

/** What the entry's line reads: its notes when there are any, else the generated sentence. */
export function entryText(entry: MoodEntry, t = english.t): string {
  return entry.notes ? entry.notes : moodSentence(entry, t);
}

/** Read aloud for the line, since the face itself is a glyph: the mood's words, then the notes. */
export function entryAccessibilityLabel(entry: MoodEntry, t = english.t): string {
  const mood = knownMood(entry);
  return entry.notes && mood !== undefined ? t.journal.withNotes(mood, entry.notes) : entryText(entry, t);
}
