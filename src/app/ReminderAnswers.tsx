import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { listenForReminderAnswers, type ReminderAnswer } from '../engine/notifications/responses';
import { runStartUpRollover } from '../engine/rollover';
import type { RootStackParamList } from '../screens/routes';
import { useEngine } from '../state/EngineProvider';
import { useUser } from '../state/profile/useUser';

const READY_WAIT_MS = 250;
const READY_TRIES = 40;

/**
 * Answers what the user does with a reminder notification, while the app runs or when a response
 * started it: "Done" and "Snooze 1 hour" do their work without a screen, a tap opens the habit's
 * details (over the splash screen, which keeps it). Renders nothing.
 */
export function ReminderAnswers({
  navigationRef,
}: {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const engine = useEngine();
  const { userDetails } = useUser();
  const profile = useRef(userDetails);
  useEffect(() => {
    profile.current = userDetails;
  }, [userDetails]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const open = (answer: ReminderAnswer, tries = 0) => {
      if (answer.kind !== 'openHabit') return;
      if (navigationRef.isReady()) navigationRef.navigate('HabitDetailsModal', { id: answer.habitId });
      else if (tries < READY_TRIES) timer = setTimeout(() => open(answer, tries + 1), READY_WAIT_MS);
    };
    const env = () => ({
      firstName: profile.current?.firstName,
      // "Done" before today's first start: make today's logs as the start would.
      prepareToday: () => {
        const p = profile.current;
        if (p?.accountCreation)
          runStartUpRollover(engine, { accountCreation: p.accountCreation, firstName: p.firstName });
      },
    });
    const stop = listenForReminderAnswers(engine, env, open);
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [engine, navigationRef]);

  return null;
}
