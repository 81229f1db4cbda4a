import type { HabitSaveOutcome } from '../../engine/habitSave';
import type { HabitFormSaveResult } from './HabitForm';

export const SAVE_FAILED_MESSAGE = "The habit couldn't be saved. Please try again.";

/**
 * What the form shows after a save: nothing when the screen is leaving (saved, or sent to the
 * splash screen by a new day), one line when nothing was stored.
 */
export function formResultOf(outcome: HabitSaveOutcome): HabitFormSaveResult {
  return outcome.status === 'failed' ? { error: SAVE_FAILED_MESSAGE } : undefined;
}
