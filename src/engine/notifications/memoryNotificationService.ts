import type { Clock } from '../../model/clock';
import type {
  NotificationPermission,
  NotificationRequest,
  NotificationResponse,
  NotificationService,
  NotificationTrigger,
  PendingNotification,
} from './notificationService';

export interface MemoryNotificationServiceOptions {
  /** With a clock, dated notifications whose time has come are gone, as on a phone. */
  clock?: Clock;
  /** The permission to start with. Default "granted". */
  permission?: NotificationPermission;
  /** What the user answers when asked while the permission is "undetermined". Default "granted". */
  answer?: 'granted' | 'denied';
  /** False for the web build, where nothing sounds. Default true. */
  canSchedule?: boolean;
}

export interface MemoryNotificationService extends NotificationService {
  /** What is pending now, in scheduling order (a replaced notification keeps its place). */
  pending(): PendingNotification[];
  /** Hands a response to the listeners, as the phone does when the user answers a notification. */
  respond(response: NotificationResponse): void;
}

function isInt(n: unknown, min: number, max: number): boolean {
  return typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max;
}

/** The same limits the phone's service enforces, so a bad request fails here as it would there. */
function checkTrigger(trigger: NotificationTrigger): void {
  const ok = (() => {
    switch (trigger?.type) {
      case 'date':
        return typeof trigger.at === 'number' && Number.isFinite(trigger.at);
      case 'daily':
        return isInt(trigger.hour, 0, 23) && isInt(trigger.minute, 0, 59);
      case 'weekly':
        return isInt(trigger.weekday, 1, 7) && isInt(trigger.hour, 0, 23) && isInt(trigger.minute, 0, 59);
      case 'monthly':
        return isInt(trigger.day, 1, 31) && isInt(trigger.hour, 0, 23) && isInt(trigger.minute, 0, 59);
      default:
        return false;
    }
  })();
  if (!ok) throw new RangeError(`Invalid notification trigger: ${JSON.stringify(trigger)}`);
}

function copy(p: PendingNotification): PendingNotification {
  return {
    identifier: p.identifier,
    content: { ...p.content, vibrate: [...p.content.vibrate] },
    trigger: p.trigger ? { ...p.trigger } : null,
  };
}

function copyResponse(r: NotificationResponse): NotificationResponse {
  return { ...r, content: { ...r.content, vibrate: [...r.content.vibrate] } };
}

/**
 * A notification service that only records what is pending: for Node tests and for the web
 * build, which shows no system notifications. It never shows anything and never throws outside
 * the returned promises.
 */
export function createMemoryNotificationService(
  options: MemoryNotificationServiceOptions = {},
): MemoryNotificationService {
  const store = new Map<string, PendingNotification>();
  let permission: NotificationPermission = options.permission ?? 'granted';
  let counter = 0;
  const listeners = new Set<(response: NotificationResponse) => void>();

  const pending = (): PendingNotification[] => {
    const now = options.clock?.now();
    if (now !== undefined) {
      for (const [id, p] of store) if (p.trigger?.type === 'date' && p.trigger.at <= now) store.delete(id);
    }
    return [...store.values()].map(copy);
  };

  return {
    canSchedule: options.canSchedule ?? true,
    async schedule(request: NotificationRequest): Promise<string> {
      checkTrigger(request.trigger);
      const identifier = request.identifier ?? `memory-${++counter}`;
      store.set(identifier, copy({ identifier, content: request.content, trigger: request.trigger }));
      return identifier;
    },
    async cancel(identifier: string): Promise<void> {
      store.delete(identifier);
    },
    async listPending(): Promise<PendingNotification[]> {
      return pending();
    },
    async getPermission(): Promise<NotificationPermission> {
      return permission;
    },
    async requestPermission(): Promise<NotificationPermission> {
      if (permission === 'undetermined') permission = options.answer ?? 'granted';
      return permission;
    },
    addResponseListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    respond(response) {
      for (const listener of [...listeners]) listener(copyResponse(response));
    },
    pending,
  };
}
