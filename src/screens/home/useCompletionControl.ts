import { useCallback } from 'react';

import { useEngine } from '../../state/EngineProvider';
import { useUser } from '../../state/profile/useUser';
import { useDayChange } from '../../state/dayChange';
import { recordCompletion, undoCompletion, type RecordingContext } from '../../engine/completion';
import { displayName } from '../../engine/notifications/notificationContent';
import { skipDay, undoSkipDay } from '../../engine/skipDay';
import type { FrequencyType, TargetType } from '../../model/codes';
import type { CardControl } from './cardState';
import type { HabitCardData } from './homeList';
import { cancelTick, markTickStart } from './performanceMarks';

/** Runs a control; answers whether the store changed. */
export type RunControl = (control: CardControl, card: HabitCardData, targetType: TargetType) => boolean;

/**
 * Runs a card's control through completion recording. The card is not changed here: it redraws
 * from the store once the write has committed, so what it shows is always what was stored. A
 * failed write is logged and leaves the card as it was. A press that arrives after midnight is
 * saved on the card's day all the same, then the app moves to the new day and says so.
 */
export function useCompletionControl(showAffirmationModal: (type: FrequencyType) => void): RunControl {
  const engine = useEngine();
  const { today, afterSave } = useDayChange();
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
      const saved = (outcome: { status: string; newDay: boolean }) => {
        if (outcome.newDay || outcome.status === 'recorded') afterSave(card.selectedDate, today);
        return outcome.status === 'recorded';
      };
      if (control.skip) {
        try {
          const request = { habitDue: card.habitDue, selectedDate: card.selectedDate, firstName };
          return saved((control.undo ? undoSkipDay : skipDay)(engine, request, guard));
        } catch (error) {
          engine.log.error(control.undo ? 'Undoing a skip failed' : 'Skipping a day failed', error);
          return false;
        }
      }
      markTickStart();
      try {
        const run = control.undo ? undoCompletion : recordCompletion;
        const outcome = run(engine, control.trigger, targetType, context, guard);
        if (outcome.status !== 'recorded') cancelTick();
        if (outcome.congratulate) showAffirmationModal(outcome.frequencyType ?? card.mainLog.frequencyType);
        return saved(outcome);
      } catch (error) {
        cancelTick();
        engine.log.error(control.undo ? 'Undoing a completion failed' : 'Recording a completion failed', error);
        return false;
      }
    },
    [engine, lastStart, firstName, showAffirmationModal, today, afterSave],
  );
}
