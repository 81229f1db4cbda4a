import { MoodType, PhaseOfDay } from '../../../model/codes';

/** The spreadsheet export's column names and cell words. */
export const spreadsheets = {
  habitColumns: ['date', 'habit', 'done', 'count', 'target', 'unit'],
  moodColumns: ['date', 'time', 'mood', 'note'],
  yes: 'yes',
  no: 'no',
  skipped: 'skipped',
  phases: {
    [PhaseOfDay.ANYTIME]: 'Anytime',
    [PhaseOfDay.MORNING]: 'Morning',
    [PhaseOfDay.AFTERNOON]: 'Afternoon',
    [PhaseOfDay.EVENING]: 'Evening',
  },
  moods: {
    [MoodType.VERY_UNHAPPY]: 'extremely unhappy',
    [MoodType.UNHAPPY]: 'unhappy',
    [MoodType.OKAY]: 'okay',
    [MoodType.HAPPY]: 'happy',
    [MoodType.VERY_HAPPY]: 'extremely happy',
  },
};
