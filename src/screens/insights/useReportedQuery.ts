import { useEffect } from 'react';

import { useEngine } from '../../state/EngineProvider';
import { useLiveQuery } from '../../state/useLiveQuery';
import { useScreenFocused } from '../../state/useScreenFocused';
import type { StoreReader } from '../../store/store';

/**
 * A live read whose failure goes to the diagnostic log; the screen then shows what it shows for
 * no data rather than an error. The statistics read whole histories, so they wait while the tab is
 * out of sight (all tabs stay mounted) and catch up when it is shown.
 */
export function useReportedQuery<T>(
  what: string,
  read: (reader: StoreReader) => T,
  deps: readonly unknown[],
): T | undefined {
  const { log } = useEngine();
  const focused = useScreenFocused();
  const result = useLiveQuery(read, deps, { paused: !focused });
  useEffect(() => {
    if (result.error) log.error(`${what} could not be read`, result.error);
  }, [result.error, log, what]);
  return result.data;
}
