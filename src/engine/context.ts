import type { Clock } from '../model/clock';
import type { Store } from '../store/store';
import type { DiagnosticLog } from './diagnosticLog';
import type { NotificationService } from './notifications/notificationService';

/** Everything an engine operation needs, passed in so the same code runs in Node, the browser and the phone. */
export interface EngineContext {
  store: Store;
  clock: Clock;
  notifications: NotificationService;
  log: DiagnosticLog;
}
