import { MoodType, PhaseOfDay } from '../../../model/codes';

/** The words the screens show for stored codes: phases of the day, moods, periods, count units. */
export const vocabulary = {
  phases: {
    [PhaseOfDay.ANYTIME]: 'Anytime',
    [PhaseOfDay.MORNING]: 'Morning',
    [PhaseOfDay.AFTERNOON]: 'Afternoon',
    [PhaseOfDay.EVENING]: 'Evening',
  },
  /** The home list's filter meaning every phase, and its group of habits already done. */
  allPhases: 'All',
  doneGroup: 'Done',
  skippedGroup: 'Skipped and days off',
  /** A mood's name, as shown beside its face. */
  moods: {
    [MoodType.VERY_UNHAPPY]: 'Extremely unhappy',
    [MoodType.UNHAPPY]: 'Unhappy',
    [MoodType.OKAY]: 'Okay',
    [MoodType.HAPPY]: 'Happy',
    [MoodType.VERY_HAPPY]: 'Extremely happy',
  },
  unknownMood: 'Unknown',
  /** The units offered for counted targets, as shown; a unit the user typed is shown as typed. */
  units: {
    reps: 'reps',
    glasses: 'glasses',
    pages: 'pages',
    minutes: 'minutes',
    steps: 'steps',
    ml: 'ml',
  },
};
