/*
 * Puts the engine context together from the device's parts: a SQLite store over the live database
 * file, the system clock, the notifications and the log. The store is opened first, so a failed
 * open throws before the notification service is made.
 */
import type { EngineContext } from '../engine/context';
import type { DiagnosticLog } from '../engine/diagnosticLog';
import { systemClock } from '../model/clock';
import { DATABASE_OPTIONS } from '../platform/databaseOptions';
import { liveDatabaseName } from '../platform/databaseFiles';
import { openExpoSqlite } from '../platform/expoSqliteDriver';
import { afterNextPaint } from '../platform/afterNextPaint';
import { createNotificationService } from '../platform/notifications';
import { openStore } from '../store/sqliteStore';

/** Opens the device's store and gathers what every engine operation needs. Throws when the store cannot be opened. */
export function openAppEngine(log: DiagnosticLog): EngineContext {
  const store = openStore(openExpoSqlite(liveDatabaseName(), DATABASE_OPTIONS), {
    onDamagedRecord: (record, problem) => log.warn(`Damaged ${record}: ${problem}`),
  });
  return {
    store,
    clock: systemClock,
    notifications: createNotificationService(log),
    log,
    // `void` drops afterNextPaint's result, so a caller cannot wait for `run`.
    afterPaint: (run) => void afterNextPaint(run),
  };
}
