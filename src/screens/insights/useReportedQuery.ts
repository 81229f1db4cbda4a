import { useEffect } from 'react';

import { useEngine } from '../../app/EngineProvider';
import { useLiveQuery } from '../../app/useLiveQuery';
import type { StoreReader } from '../../store/store';

/**
 * A live read whose failure goes to the diagnostic log; the screen then shows what it shows for
 * no data rather than an error.
 */
export function useReportedQuery<T>(what: string, read: (reader: StoreReader) => T, deps: readonly unknown[]): T | undefined {
  const { log } = useEngine();
  const result = useLiveQuery(read, deps);
  useEffect(() => {
    if (result.error) log.error(`${what} could not be read`, result.error);
  }, [result.error, log, what]);
  return result.data;
}
