import type { Id } from '../model/id';
import type { ProgressLog } from '../model/records';
import type { ChangeEvent, PeriodCounter, Table } from './store';
import type { WrittenRow } from './writes';

/** What one write has changed so far: the makings of its change event. */
export class WriteChanges {
  readonly tables = new Set<Table>();
  // The habits the write named; undefined once a write could not name its habit.
  habits: Set<Id> | undefined = new Set();
  // Undefined once a write changed a progress or period log without saying how it now reads.
  written: { progressLogs: Map<Id, ProgressLog>; periodCounters: Map<Id, PeriodCounter> } | undefined = {
    progressLogs: new Map(),
    periodCounters: new Map(),
  };

  note(table: Table, habit?: Id | 'any', row?: WrittenRow): void {
    this.tables.add(table);
    if (habit === 'any') this.habits = undefined;
    else if (habit) this.habits?.add(habit);
    if ((table !== 'progressLogs' && table !== 'periodLogs') || !this.written) return;
    if (!row) this.written = undefined;
    else if ('progressLog' in row) this.written.progressLogs.set(row.progressLog, row.read());
    else this.written.periodCounters.set(row.periodLog, row.counter);
  }

  /** A copy to go back to when a savepoint rolls back. */
  copy(): WriteChanges {
    const copy = new WriteChanges();
    for (const t of this.tables) copy.tables.add(t);
    copy.habits = this.habits && new Set(this.habits);
    copy.written = this.written && {
      progressLogs: new Map(this.written.progressLogs),
      periodCounters: new Map(this.written.periodCounters),
    };
    return copy;
  }

  event(): ChangeEvent {
    return {
      tables: this.tables,
      ...(this.habits ? { habits: this.habits } : {}),
      ...(this.written ? { written: this.written } : {}),
    };
  }
}

export type ChangeListener = (event: ChangeEvent) => void;

/**
 * Hands one event per committed write to every listener. A listener that throws is reported and
 * skipped: the data is already committed and the other listeners still need to hear about it.
 */
export class ChangeEmitter {
  private readonly listeners = new Set<ChangeListener>();

  constructor(private readonly onListenerError: (error: unknown) => void) {}

  subscribe(listener: ChangeListener): () => void {
    // Wrapped so the same function subscribed twice gets two independent subscriptions.
    const entry: ChangeListener = (event) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Sends the event of a committed write; the changes are the event's from then on. */
  emit(changes: WriteChanges): void {
    if (changes.tables.size === 0) return;
    const event = changes.event();
    // A snapshot: listeners may subscribe or unsubscribe while hearing the event.
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        try {
          this.onListenerError(error);
        } catch {
          // Reporting must not break delivery either.
        }
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
