import { useCallback } from 'react';

import { useEngine } from '../../state/EngineProvider';
import { useUser } from '../../state/profile/useUser';
import { recordCompletion, undoCompletion, type RecordingContext } from '../../engine/completion';
import { displayName } from '../../engine/notifications/notificationContent';
import { skipDay, undoSkipDay } from '../../engine/daysOff';
import type { FrequencyType, TargetType } from '../../model/codes';
import { startOverOnNewDay, type ResetNavigator } from '../newDay';
import type { CardControl } from './cardState';
import type { HabitCardData } from './homeList';
import { cancelTick, markTickStart } from './performanceMarks';

/** Runs a control; answers whether the store changed. */
export type RunControl = (control: CardControl, card: HabitCardData, targetType: TargetType) => boolean;

/**
 * Runs a card's control through completion recording. The card is not changed here: it redraws
 * from the store once the write has committed, so what it shows is always what was stored. A
 * failed write is logged and leaves the card as it was.
 */
export function useCompletionControl(
  navigator: ResetNavigator,
  showAffirmationModal: (type: FrequencyType) => void,
): RunControl {
  const engine = useEngine();
  const { profile } = useUser();
  const lastStart = profile?.lastStart;
  const firstName = displayName(profile?.firstName);

  return useCallback(
    (control, card, targetType) => {
      const context: RecordingContext = {
        habitDue: card.habitDue,
        mainLog: card.mainLog,
        habitDetails: card.habitDetails,
        selectedDate: card.selectedDate,
        isCompletedOnDate: card.isCompletedOnDate,
        specificDayLog: card.specificDayLog,
        firstName,
      };
      const guard = { lastStart };
      if (control.skip) {
        try {
          const request = { habitDue: card.habitDue, selectedDate: card.selectedDate, firstName };
          const skip = control.undo ? undoSkipDay : skipDay;
          return startOverOnNewDay(skip(engine, request, guard), navigator).status === 'recorded';
        } catch (error) {
          engine.log.error(control.undo ? 'Undoing a skip failed' : 'Skipping a day failed', error);
          return false;
        }
      }
      markTickStart();
      try {
        const run = control.undo ? undoCompletion : recordCompletion;
        const outcome = startOverOnNewDay(run(engine, control.trigger, targetType, context, guard), navigator);
        if (outcome.status !== 'recorded') cancelTick();
        if (outcome.congratulate) showAffirmationModal(outcome.frequencyType ?? card.mainLog.frequencyType);
        return outcome.status === 'recorded';
      } catch (error) {
        cancelTick();
        engine.log.error(control.undo ? 'Undoing a completion failed' : 'Recording a completion failed', error);
        return false;
      }
    },
    [engine, lastStart, firstName, navigator, showAffirmationModal],
  );
}
