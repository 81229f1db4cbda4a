import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';

/** Milliseconds, counted from the moment the bubble appears. */
export const QUOTE_BUBBLE_TIMING = {
  fadeInDelay: 150,
  fadeInDuration: 800,
  fadeOutAt: 5000,
  fadeOutDuration: 800,
} as const;

export interface QuoteBubbleState {
  visible: boolean;
  opacity: Animated.Value;
  /** Starts a new display; the caller keeps it from being asked while one runs. */
  show: () => void;
}

/**
 * One display: the bubble appears at opacity 0, fades in after a short pause, fades out after
 * five seconds and is removed when the fade-out ends. A display always runs to its end.
 *
 * A display starts only when asked (a tap on Quillby), never by itself when the bar opens: the
 * bubble stands over the screen's lower part, and on opening it would hide a card, or at large
 * zoom the mood card and filters, before the user has seen them.
 */
export function useQuoteBubble(): QuoteBubbleState {
  const [visible, setVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    const { fadeInDelay, fadeInDuration, fadeOutAt, fadeOutDuration } = QUOTE_BUBBLE_TIMING;
    const fade = (toValue: number, duration: number) =>
      Animated.timing(opacity, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER }).start();
    const timers = [
      setTimeout(() => fade(1, fadeInDuration), fadeInDelay),
      setTimeout(() => fade(0, fadeOutDuration), fadeOutAt),
      setTimeout(() => setVisible(false), fadeOutAt + fadeOutDuration),
    ];
    // Only an unmounted bar stops a display early.
    return () => timers.forEach(clearTimeout);
  }, [visible, opacity]);

  const show = useCallback(() => setVisible(true), []);
  return { visible, opacity, show };
}
