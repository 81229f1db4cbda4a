import { MoodType, PhaseOfDay } from '../../../model/codes';

const feeling: Record<MoodType, string> = {
  [MoodType.VERY_UNHAPPY]: 'extremely unhappy',
  [MoodType.UNHAPPY]: 'unhappy',
  [MoodType.OKAY]: 'okay',
  [MoodType.HAPPY]: 'happy',
  [MoodType.VERY_HAPPY]: 'extremely happy',
};
const when: Record<PhaseOfDay, string> = {
  [PhaseOfDay.ANYTIME]: ' this anytime',
  [PhaseOfDay.MORNING]: ' this morning',
  [PhaseOfDay.AFTERNOON]: ' this afternoon',
  [PhaseOfDay.EVENING]: ' this evening',
};

/** The mood journal. A mood or phase out of range (a damaged record) is passed as undefined. */
export const journal = {
  readFailed: 'Your moods could not be read just now.',
  empty: 'No moods logged yet.',
  editHint: 'Opens the mood for editing',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  /** The line of an entry without notes: "feeling happy this morning". */
  moodSentence: (mood: MoodType | undefined, phase: PhaseOfDay | undefined) => {
    const part = phase === undefined ? '' : when[phase];
    return mood === undefined ? `a mood logged${part}` : `feeling ${feeling[mood]}${part}`;
  },
  /** Read aloud for an entry with notes: "Feeling happy: a good run". */
  withNotes: (mood: MoodType, notes: string) => `Feeling ${feeling[mood]}: ${notes}`,
};
