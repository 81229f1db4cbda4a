/*
 * Builds the French phrases for a recorded mood: a mood code and a phase code each pick a
 * fragment, and the functions join them. Both tables are full Records, so an enum member without
 * wording fails to compile.
 */
import { MoodType, PhaseOfDay } from '../../../model/codes';
import type { Catalogue } from '../catalogue';
import type { journal as english } from '../en/journal';

const feeling: Record<MoodType, string> = {
  [MoodType.VERY_UNHAPPY]: 'très mal',
  [MoodType.UNHAPPY]: 'pas bien',
  [MoodType.OKAY]: 'correct',
  [MoodType.HAPPY]: 'bien',
  [MoodType.VERY_HAPPY]: 'super',
};
/**
 * Non-empty fragments bring their own leading space so they can be appended directly; ANYTIME adds
 * nothing.
 */
const when: Record<PhaseOfDay, string> = {
  [PhaseOfDay.ANYTIME]: '',
  [PhaseOfDay.MORNING]: ' ce matin',
  [PhaseOfDay.AFTERNOON]: ' cet après-midi',
  [PhaseOfDay.EVENING]: ' ce soir',
};

export const journal: Catalogue<typeof english> = {
  readFailed: 'Tes humeurs n’ont pas pu être lues pour le moment.',
  empty: 'Aucune humeur notée pour l’instant.',
  editHint: 'Ouvre l’humeur pour la modifier',
  previousMonth: 'Mois précédent',
  nextMonth: 'Mois suivant',
  // HAPPY with EVENING gives "humeur : bien ce soir"; comparing with undefined keeps code 0 a real
  // value.
  moodSentence: (mood, phase) => {
    const part = phase === undefined ? '' : when[phase];
    return mood === undefined ? `une humeur notée${part}` : `humeur : ${feeling[mood]}${part}`;
  },
  withNotes: (mood, notes) => `Humeur ${feeling[mood]} : ${notes}`,
};
