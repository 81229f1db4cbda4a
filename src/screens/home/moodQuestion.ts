import { MoodType } from '../../model/codes';
import { MOOD_TYPES } from '../../model/vocabulary';

/** The label of the notes box, following the mood chosen so far. */
export function moodQuestion(mood: MoodType | undefined): string {
  const level = mood === undefined ? undefined : MOOD_TYPES[mood];
  if (!level) return "Is there anything else you'd like to share?";
  const leadIn = mood! >= MoodType.HAPPY ? "That's great! " : mood! <= MoodType.UNHAPPY ? 'I see. ' : '';
  return `${leadIn}What do you think is making you feel ${level.desc} today?`;
}
