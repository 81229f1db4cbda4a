/*
 * Follows a screen's focus through its navigator: focus and blur events only signal a change, and
 * the value comes from asking the navigation object.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/** Whether the screen is the one in sight; true outside a navigator (previews, tests). */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  // Kept stable per navigation object, because React subscribes again whenever this function
  // changes.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}
