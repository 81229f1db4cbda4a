import type { Clock } from '../model/clock';
import { DEFAULT_WEEK_START, type WeekStart } from '../model/codes';
import type { Store, StoreReader } from '../store/store';
import type { DiagnosticLog } from './diagnosticLog';
import type { NotificationService } from './notifications/notificationService';
import type { ReminderWords } from './notifications/notificationContent';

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
  /** The reminders' words in the app's language; English when absent. */
  reminderWords?: ReminderWords;
  /**
   * Runs work the screen need not wait for (a tick's reminder follow-ups) once the next frame is
   * painted, so that the frame shows the write first. Absent: right after the caller's own work.
   */
  afterPaint?: (run: () => void) => void;
}

/**
 * The store as screens hold it: every read and change events, while `write`, `writeInSteps` and
 * `close` are typed `never`, so calling one fails the typecheck. The engine's operations still take
 * the whole context and write inside.
 */
export type ReadingStore = StoreReader &
  Pick<Store, 'subscribe'> & { readonly write: never; readonly writeInSteps: never; readonly close: never };

/** The engine as screens get it from `useEngine()`: a reader of the store, and the context to hand to operations. */
export interface ScreenEngine extends Omit<EngineContext, 'store'> {
  readonly store: ReadingStore;
}

/** The week start an operation counts in. */
export function weekStartOf(ctx: Pick<EngineContext, 'weekStart'>): WeekStart {
  return ctx.weekStart ?? DEFAULT_WEEK_START;
}
