import type { HabitSaveOutcome } from '../../engine/habitSave';
import type { HabitFormSaveResult } from './HabitForm';
import { en, type Messages } from '../../ui/i18n/en';

/**
 * What the form shows after a save: nothing when the screen is leaving (saved, or sent to the
 * splash screen by a new day), one line when nothing was stored.
 */
export function formResultOf(outcome: HabitSaveOutcome, t: Messages = en): HabitFormSaveResult {
  return outcome.status === 'failed' ? { error: t.habits.saveFailed } : undefined;
}
