import type { Clock } from '../model/clock';
import { DEFAULT_WEEK_START, type WeekStart } from '../model/codes';
import type { Store } from '../store/store';
import type { DiagnosticLog } from './diagnosticLog';
import type { NotificationService } from './notifications/notificationService';

/** Everything an engine operation needs, passed in so the same code runs in Node, the browser and the phone. */
export interface EngineContext {
  store: Store;
  clock: Clock;
  notifications: NotificationService;
  log: DiagnosticLog;
  /**
   * The first day of the profile's weeks, which the store's weekly logs are grouped by. Absent
   * means Sunday. The app sets it on the one engine it shares, from the profile at each start and
   * when the user changes it (by the week start change, which regroups the store in step).
   */
  weekStart?: WeekStart;
}

/** The week start an operation counts in. */
export function weekStartOf(ctx: Pick<EngineContext, 'weekStart'>): WeekStart {
  return ctx.weekStart ?? DEFAULT_WEEK_START;
}
