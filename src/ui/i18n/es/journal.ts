/*
 * Supplies the Spanish text of the mood journal. Two tables turn stored mood and phase codes into
 * sentence fragments, which the builders below combine.
 */
import { MoodType, PhaseOfDay } from '../../../model/codes';
import type { Catalogue } from '../catalogue';
import type { journal as english } from '../en/journal';

/**
 * The Record type demands a phrase for each mood code, so adding one to MoodType fails to compile
 * until it is worded here.
 */
const feeling: Record<MoodType, string> = {
  [MoodType.VERY_UNHAPPY]: 'muy mal',
  [MoodType.UNHAPPY]: 'mal',
  [MoodType.OKAY]: 'normal',
  [MoodType.HAPPY]: 'bien',
  [MoodType.VERY_HAPPY]: 'genial',
};
/**
 * The phrases carry their own leading space, so they can be appended directly without leaving a
 * stray gap when there is no phrase.
 */
const when: Record<PhaseOfDay, string> = {
  [PhaseOfDay.ANYTIME]: '',
  [PhaseOfDay.MORNING]: ' esta mañana',
  [PhaseOfDay.AFTERNOON]: ' esta tarde',
  [PhaseOfDay.EVENING]: ' esta noche',
};

export const journal: Catalogue<typeof english> = {
  readFailed: 'Ahora mismo no se han podido leer tus estados de ánimo.',
  empty: 'Aún no hay estados de ánimo anotados.',
  editHint: 'Abre el estado de ánimo para editarlo',
  previousMonth: 'Mes anterior',
  nextMonth: 'Mes siguiente',
  // Both checks compare with undefined, not truthiness, so a code equal to 0 would still be looked
  // up. HAPPY in the morning gives "sintiéndome bien esta mañana"; without a mood it reads "un
  // estado de ánimo anotado esta mañana".
  moodSentence: (mood, phase) => {
    const part = phase === undefined ? '' : when[phase];
    return mood === undefined ? `un estado de ánimo anotado${part}` : `sintiéndome ${feeling[mood]}${part}`;
  },
  withNotes: (mood, notes) => `Sintiéndome ${feeling[mood]}: ${notes}`,
};
