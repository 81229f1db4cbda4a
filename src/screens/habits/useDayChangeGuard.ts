import { useEffect } from 'react';

import { useDayChange } from '../../state/dayChange';
import { useUser } from '../../state/profile/useUser';

/**
 * Runs the day change in place when a new day has begun since the last one: when the screen
 * opens, whenever the profile changes, and through the returned call at the moment of a press
 * (a screen may stay open across midnight). The screen and its form stay as they are.
 */
export function useDayChangeGuard(): () => void {
  const { catchUp } = useDayChange();
  const { profile } = useUser();

  useEffect(() => {
    catchUp();
  }, [profile, catchUp]);

  return catchUp;
}
