/*
 * Names the columns and cell values of the German spreadsheet export. The codes are a run-time
 * import because they serve as computed keys.
 */
import { MoodType, PhaseOfDay } from '../../../model/codes';
import type { Catalogue } from '../catalogue';
import type { spreadsheets as english } from '../en/spreadsheets';

/**
 * Column names are positional, so reordering them would mislabel cells unless the row order
 * changes too.
 */
export const spreadsheets: Catalogue<typeof english> = {
  habitColumns: ['Datum', 'Gewohnheit', 'Erledigt', 'Anzahl', 'Ziel', 'Einheit'],
  moodColumns: ['Datum', 'Tageszeit', 'Stimmung', 'Notiz'],
  yes: 'ja',
  no: 'nein',
  skipped: 'ausgelassen',
  phases: {
    [PhaseOfDay.ANYTIME]: 'Jederzeit',
    [PhaseOfDay.MORNING]: 'Morgens',
    [PhaseOfDay.AFTERNOON]: 'Nachmittags',
    [PhaseOfDay.EVENING]: 'Abends',
  },
  moods: {
    [MoodType.VERY_UNHAPPY]: 'sehr unglücklich',
    [MoodType.UNHAPPY]: 'unglücklich',
    [MoodType.OKAY]: 'okay',
    [MoodType.HAPPY]: 'glücklich',
    [MoodType.VERY_HAPPY]: 'sehr glücklich',
  },
};
