/*
 * Supplies the German texts of the mood journal, building each entry's sentence from a feeling and
 * an optional time of day. Both tables are typed as full records, so a new mood or phase fails the
 * type check until it has words.
 */
import { MoodType, PhaseOfDay } from '../../../model/codes';
import type { Catalogue } from '../catalogue';
import type { journal as english } from '../en/journal';

const feeling: Record<MoodType, string> = {
  [MoodType.VERY_UNHAPPY]: 'sehr unglücklich',
  [MoodType.UNHAPPY]: 'unglücklich',
  [MoodType.OKAY]: 'okay',
  [MoodType.HAPPY]: 'glücklich',
  [MoodType.VERY_HAPPY]: 'sehr glücklich',
};
/**
 * Each phrase starts with its own space, so it can be appended directly; `ANYTIME` adds nothing.
 */
const when: Record<PhaseOfDay, string> = {
  [PhaseOfDay.ANYTIME]: '',
  [PhaseOfDay.MORNING]: ' am Morgen',
  [PhaseOfDay.AFTERNOON]: ' am Nachmittag',
  [PhaseOfDay.EVENING]: ' am Abend',
};

export const journal: Catalogue<typeof english> = {
  readFailed: 'Deine Stimmungen konnten gerade nicht gelesen werden.',
  empty: 'Noch keine Stimmungen festgehalten.',
  editHint: 'Öffnet die Stimmung zum Ändern',
  previousMonth: 'Vorheriger Monat',
  nextMonth: 'Nächster Monat',
  moodSentence: (mood, phase) => {
    // An undefined phase reads like `ANYTIME`; with a mood, evening gives "glücklich am Abend".
    const part = phase === undefined ? '' : when[phase];
    return mood === undefined ? `Stimmung festgehalten${part}` : `${feeling[mood]}${part}`;
  },
  withNotes: (mood, notes) => `${feeling[mood]}: ${notes}`,
};
