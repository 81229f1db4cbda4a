/*
 * Maps the stored phase and mood codes, and the unit keys, to the German words used for them.
 */
import { MoodType, PhaseOfDay } from '../../../model/codes';
import type { Catalogue } from '../catalogue';
import type { vocabulary as english } from '../en/vocabulary';

/**
 * Moods are capitalised here to stand alone, whereas the spreadsheet texts write them in lower
 * case; change a translation in both places.
 */
export const vocabulary: Catalogue<typeof english> = {
  phases: {
    [PhaseOfDay.ANYTIME]: 'Jederzeit',
    [PhaseOfDay.MORNING]: 'Morgens',
    [PhaseOfDay.AFTERNOON]: 'Nachmittags',
    [PhaseOfDay.EVENING]: 'Abends',
  },
  allPhases: 'Alle',
  doneGroup: 'Erledigt',
  skippedGroup: 'Ausgelassen und freie Tage',
  moods: {
    [MoodType.VERY_UNHAPPY]: 'Sehr unglücklich',
    [MoodType.UNHAPPY]: 'Unglücklich',
    [MoodType.OKAY]: 'Okay',
    [MoodType.HAPPY]: 'Glücklich',
    [MoodType.VERY_HAPPY]: 'Sehr glücklich',
  },
  unknownMood: 'Unbekannt',
  units: {
    reps: 'Wdh.',
    glasses: 'Gläser',
    pages: 'Seiten',
    minutes: 'Minuten',
    steps: 'Schritte',
    ml: 'ml',
  },
};
