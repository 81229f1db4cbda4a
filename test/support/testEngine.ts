import type { EngineContext } from '../../src/engine/context';
import { memoryLog } from '../../src/engine/diagnosticLog';
import {
  createMemoryNotificationService,
  type MemoryNotificationService,
  type MemoryNotificationServiceOptions,
} from '../../src/engine/notifications/memoryNotificationService';
import { fixedClock } from '../../src/model/clock';
import type { WeekStart } from '../../src/model/codes';
import type { Store } from '../../src/store/store';
import { openMemoryStore } from './stores';

export type TestClock = ReturnType<typeof fixedClock>;
export type MemoryLog = ReturnType<typeof memoryLog>;

export interface TestEngineOptions {
  /** The fixed clock's time, seconds. */
  now: number;
  /** A store of the test's own; by default a fresh one in memory. */
  store?: Store;
  notifications?: MemoryNotificationServiceOptions;
  /** The first day of the engine's weeks; Sunday when absent. */
  weekStart?: WeekStart;
}

export interface TestEngine {
  engine: EngineContext & { notifications: MemoryNotificationService; clock: TestClock; log: MemoryLog };
  store: Store;
  clock: TestClock;
  log: MemoryLog;
  service: MemoryNotificationService;
}

/** What every engine operation runs with, in memory: a real store, a fixed clock, a notification service and a log that keep what they get. */
export function makeTestEngine({
  now,
  store = openMemoryStore(),
  notifications,
  weekStart,
}: TestEngineOptions): TestEngine {
  const clock = fixedClock(now);
  const log = memoryLog();
  const service = createMemoryNotificationService({ clock, ...notifications });
  const engine = { store, clock, notifications: service, log, ...(weekStart !== undefined ? { weekStart } : {}) };
  return { engine, store, clock, log, service };
}
