import { useCallback, useState } from 'react';

import { useEngine } from '../../state/EngineProvider';
import { getDateToday } from '../../engine/periods';
import { startOfDay } from '../../model/calendar';
import type { ShownMonthDay } from '../../ui/stats';

/**
 * The month a marked calendar shows, starting at today's. The calendar opens on the current month
 * again whenever it is built afresh (a new colour scheme, or shown again after another choice),
 * without reporting it; `rebuildKey` names those moments so the marks go back with it.
 */
export function useShownMonth(rebuildKey: string): [number, (day: ShownMonthDay) => void] {
  const { clock } = useEngine();
  const [shown, setShown] = useState(() => ({ key: rebuildKey, month: getDateToday(clock) }));
  let current = shown;
  if (shown.key !== rebuildKey) {
    current = { key: rebuildKey, month: getDateToday(clock) };
    setShown(current);
  }
  const onMonthChange = useCallback(
    (day: ShownMonthDay) => setShown((s) => ({ ...s, month: startOfDay(Math.floor(day.timestamp / 1000)) })),
    [],
  );
  return [current.month, onMonthChange];
}
