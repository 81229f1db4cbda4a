/*
 * French names for phases, moods and units, looked up by code or unit key through moodWord,
 * phaseWord and unitWord.
 */
import { MoodType, PhaseOfDay } from '../../../model/codes';
import type { Catalogue } from '../catalogue';
import type { vocabulary as english } from '../en/vocabulary';

/**
 * Translate the values of units, never the keys: unitWord shows a unit as typed when its key is
 * not found. phaseWord falls back to phases[0] for an unknown code.
 */
export const vocabulary: Catalogue<typeof english> = {
  phases: {
    [PhaseOfDay.ANYTIME]: 'À tout moment',
    [PhaseOfDay.MORNING]: 'Matin',
    [PhaseOfDay.AFTERNOON]: 'Après-midi',
    [PhaseOfDay.EVENING]: 'Soir',
  },
  allPhases: 'Toutes',
  doneGroup: 'Faites',
  skippedGroup: 'Sautées et jours de repos',
  moods: {
    [MoodType.VERY_UNHAPPY]: 'Très mal',
    [MoodType.UNHAPPY]: 'Pas bien',
    [MoodType.OKAY]: 'Correct',
    [MoodType.HAPPY]: 'Bien',
    [MoodType.VERY_HAPPY]: 'Super',
  },
  unknownMood: 'Inconnue',
  units: {
    reps: 'rép.',
    glasses: 'verres',
    pages: 'pages',
    minutes: 'minutes',
    steps: 'pas',
    ml: 'ml',
  },
};
