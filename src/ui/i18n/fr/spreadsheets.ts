/*
 * French headers and cell words for habit and mood tables.
 */
import { MoodType, PhaseOfDay } from '../../../model/codes';
import type { Catalogue } from '../catalogue';
import type { spreadsheets as english } from '../en/spreadsheets';

/**
 * Column arrays are ordered, so moving a header changes which column it labels. The mood words
 * repeat the journal's lower-case ones, and skipped is a third outcome beside yes and no.
 */
export const spreadsheets: Catalogue<typeof english> = {
  habitColumns: ['date', 'habitude', 'fait', 'nombre', 'objectif', 'unité'],
  moodColumns: ['date', 'moment', 'humeur', 'note'],
  yes: 'oui',
  no: 'non',
  skipped: 'sauté',
  phases: {
    [PhaseOfDay.ANYTIME]: 'À tout moment',
    [PhaseOfDay.MORNING]: 'Matin',
    [PhaseOfDay.AFTERNOON]: 'Après-midi',
    [PhaseOfDay.EVENING]: 'Soir',
  },
  moods: {
    [MoodType.VERY_UNHAPPY]: 'très mal',
    [MoodType.UNHAPPY]: 'pas bien',
    [MoodType.OKAY]: 'correct',
    [MoodType.HAPPY]: 'bien',
    [MoodType.VERY_HAPPY]: 'super',
  },
};
