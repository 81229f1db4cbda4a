import { useEffect, useState } from 'react';

import { afterNextPaint } from '../../platform/afterNextPaint';
import { useScreenFocused } from '../../state/useScreenFocused';

/**
 * How many of a screen's `count` sections to draw: the first at once, and from the first time the
 * screen is in sight each next one once the one before has been painted. On a slow phone the top
 * of the tab then shows in the press's frame, and no frame holds the whole tab's drawing and reads.
 * Once all are drawn they stay drawn.
 */
export function useSectionsInTurn(count: number): number {
  const focused = useScreenFocused();
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (!focused || drawn >= count) return;
    return afterNextPaint(() => setDrawn((n) => n + 1));
  }, [focused, drawn, count]);
  return Math.min(drawn, count);
}
