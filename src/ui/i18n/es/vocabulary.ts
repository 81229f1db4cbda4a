/*
 * Names phases of the day, moods, list groups and units in Spanish for display. Phases and moods
 * are looked up by the model's codes, units by short string keys. Mood names are capitalised to
 * stand alone, unlike the lower-case ones in the spreadsheet wording, so a change of term has to
 * be made in both.
 */
import { MoodType, PhaseOfDay } from '../../../model/codes';
import type { Catalogue } from '../catalogue';
import type { vocabulary as english } from '../en/vocabulary';

export const vocabulary: Catalogue<typeof english> = {
  phases: {
    [PhaseOfDay.ANYTIME]: 'En cualquier momento',
    [PhaseOfDay.MORNING]: 'Mañana',
    [PhaseOfDay.AFTERNOON]: 'Tarde',
    [PhaseOfDay.EVENING]: 'Noche',
  },
  allPhases: 'Todos',
  doneGroup: 'Hechos',
  skippedGroup: 'Omitidos y días libres',
  moods: {
    [MoodType.VERY_UNHAPPY]: 'Muy mal',
    [MoodType.UNHAPPY]: 'Mal',
    [MoodType.OKAY]: 'Normal',
    [MoodType.HAPPY]: 'Bien',
    [MoodType.VERY_HAPPY]: 'Genial',
  },
  unknownMood: 'Desconocido',
  units: {
    reps: 'rep.',
    glasses: 'vasos',
    pages: 'páginas',
    minutes: 'minutos',
    steps: 'pasos',
    ml: 'ml',
  },
};
