import type { MoodType } from '../../model/codes';
import { MOOD_TYPES } from '../../model/vocabulary';
import { en, type Messages } from '../../ui/i18n/en';

/** The label of the notes box, following the mood chosen so far (a level out of range counts as none). */
export function moodQuestion(mood: MoodType | undefined, t: Messages = en): string {
  const known = mood !== undefined && (MOOD_TYPES as Partial<Record<number, unknown>>)[mood] !== undefined;
  return t.home.moodQuestion(known ? mood : undefined);
}
