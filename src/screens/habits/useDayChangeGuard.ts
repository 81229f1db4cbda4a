import { useCallback, useEffect } from 'react';

import { useEngine } from '../../state/EngineProvider';
import { useUser } from '../../state/profile/useUser';
import { hasDayChanged } from '../../engine/dayChange';
import type { ResetNavigator } from '../newDay';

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
  const { profile } = useUser();
  const lastStart = profile?.lastStart;

  const dayChanged = useCallback(() => {
    if (!hasDayChanged(lastStart, clock)) return false;
    splashResetNavigator(navigation).reset('Splash');
    return true;
  }, [lastStart, navigation, clock]);

  useEffect(() => {
    dayChanged();
  }, [profile, dayChanged]);

  return dayChanged;
}
