import { useCallback, useEffect } from 'react';

import { useEngine } from '../../state/EngineProvider';
import { useUser } from '../../state/profile/useUser';
import { checkIfTodayDateChanged, type ResetNavigator } from '../../engine/dayChange';

/** The one navigation call the guard needs, as the stack navigator offers it. */
export interface StackResetter {
  reset(state: { index: number; routes: { name: 'Splash' }[] }): void;
}

export function splashResetNavigator(navigation: StackResetter): ResetNavigator {
  return { reset: (name) => navigation.reset({ index: 0, routes: [{ name }] }) };
}

/**
 * Sends the whole stack back to the splash screen once a new day has begun since the last start,
 * so that the rollover makes the new day's logs before anything is added. Runs when the screen
 * opens and whenever the profile changes; the returned check is for the moment of a press, and
 * answers true when the press must do nothing.
 */
export function useDayChangeGuard(navigation: StackResetter): () => boolean {
  const { clock } = useEngine();
  const { userDetails } = useUser();
  const lastAppBoot = userDetails?.lastAppBoot;

  const dayChanged = useCallback(
    () => lastAppBoot !== undefined && checkIfTodayDateChanged(lastAppBoot, splashResetNavigator(navigation), clock),
    [lastAppBoot, navigation, clock],
  );

  useEffect(() => {
    dayChanged();
  }, [userDetails, dayChanged]);

  return dayChanged;
}
