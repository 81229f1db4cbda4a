import type { Id } from '../model/id';
import type { ChangeEvent, Table } from './store';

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

  emit(tables: ReadonlySet<Table>, habits?: ReadonlySet<Id>): void {
    if (tables.size === 0) return;
    const event: ChangeEvent = habits
      ? { tables: new Set(tables), habits: new Set(habits) }
      : { tables: new Set(tables) };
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
