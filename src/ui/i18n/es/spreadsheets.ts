/*
 * Supplies the Spanish column headings and cell words for the habit and mood spreadsheets. The
 * headings are positional arrays, so a reordering here moves the headings but not the cells
 * written under them. Phases and moods are keyed by the model's codes, which is why that import is
 * a real one and not type-only.
 */
import { MoodType, PhaseOfDay } from '../../../model/codes';
import type { Catalogue } from '../catalogue';
import type { spreadsheets as english } from '../en/spreadsheets';

export const spreadsheets: Catalogue<typeof english> = {
  habitColumns: ['fecha', 'hábito', 'hecho', 'cantidad', 'objetivo', 'unidad'],
  moodColumns: ['fecha', 'momento', 'ánimo', 'nota'],
  yes: 'sí',
  no: 'no',
  skipped: 'saltado',
  phases: {
    [PhaseOfDay.ANYTIME]: 'En cualquier momento',
    [PhaseOfDay.MORNING]: 'Mañana',
    [PhaseOfDay.AFTERNOON]: 'Tarde',
    [PhaseOfDay.EVENING]: 'Noche',
  },
  moods: {
    [MoodType.VERY_UNHAPPY]: 'muy mal',
    [MoodType.UNHAPPY]: 'mal',
    [MoodType.OKAY]: 'normal',
    [MoodType.HAPPY]: 'bien',
    [MoodType.VERY_HAPPY]: 'genial',
  },
};
