import { useEffect, useRef, useState } from 'react';

/** The navigation a form screen needs to hold the user back from losing their entries. */
export interface LeaveGuardNavigation {
  goBack(): void;
  addListener(
    type: 'beforeRemove',
    listener: (event: { preventDefault(): void; data: { action: unknown } }) => void,
  ): () => void;
  dispatch(action: never): void;
  setOptions?(options: { gestureEnabled?: boolean }): void;
}

/**
 * Asks "Discard changes?" before the screen goes away while `shouldAsk()` holds: the back arrow,
 * the system back action and (with the swipe turned off meanwhile) the modal gesture. `allow()`
 * lets the next departure through unasked, for a save that leaves on its own.
 */
export function useDiscardGuard(
  navigation: LeaveGuardNavigation | undefined,
  shouldAsk: () => boolean,
  guarding: boolean,
) {
  const [pending, setPending] = useState<{ action: unknown } | undefined>();
  const allowed = useRef(false);
  const ask = useRef(shouldAsk);
  useEffect(() => {
    ask.current = shouldAsk;
  }, [shouldAsk]);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (allowed.current || !ask.current()) return;
      event.preventDefault();
      setPending({ action: event.data.action });
    });
  }, [navigation]);

  useEffect(() => {
    // A swipe that dismisses a modal natively cannot be held back from script; stop it instead.
    navigation?.setOptions?.({ gestureEnabled: !guarding });
  }, [navigation, guarding]);

  const discard = () => {
    const action = pending?.action;
    setPending(undefined);
    allowed.current = true;
    if (action !== undefined) navigation?.dispatch(action as never);
  };

  return {
    asking: pending !== undefined,
    keepEditing: () => setPending(undefined),
    discard,
    allow: (yes = true) => {
      allowed.current = yes;
    },
  };
}
