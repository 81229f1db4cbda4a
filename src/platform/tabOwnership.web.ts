import type { TabOwnership, TabState } from './tabOwnership';

export type { TabOwnership, TabState } from './tabOwnership';

// Two Web Locks. OWNER says which tab may use the database; another tab may steal it. SQLITE is held
// by every tab whose page has started SQLite, until the page goes: the browser's file handles are
// held by the SQLite worker for the worker's whole life, so a new owner opens the database only
// once the old owner's page (and with it its worker) is gone.
const OWNER = 'quillby-database-owner';
const SQLITE = 'quillby-database-worker';
const TAKEN_OVER = 'quillby-taken-over';

export interface Locks {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => unknown,
  ): Promise<unknown>;
}

/** What a claim uses of its page: the Web Locks, the tab's session storage, and a reload of the page. */
export interface TabPage {
  locks?: Locks;
  session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  reload(): void;
}

let claimed: TabOwnership | undefined;

/** This tab's claim on the database; made once per page. */
export function claimTab(): TabOwnership {
  claimed ??= makeClaim({
    locks: (globalThis.navigator as { locks?: Locks } | undefined)?.locks,
    session: sessionStorage,
    reload: () => location.reload(),
  });
  return claimed;
}

/** A page's claim (tests make several over one set of locks). */
export function makeClaim({ locks, session, reload }: TabPage): TabOwnership {
  // A browser without Web Locks cannot tell tabs apart; the database itself still refuses a second one.
  if (!locks) return { getState: () => 'owner', subscribe: () => () => undefined, takeOver: () => undefined };

  let state: TabState = 'waiting';
  const listeners = new Set<() => void>();
  const set = (next: TabState) => {
    if (state === next) return;
    state = next;
    listeners.forEach((listener) => listener());
  };
  const forever = () => new Promise<never>(() => undefined);
  let queued: AbortController | undefined;

  const stolen = () => {
    // Stop at once and for good: the page goes, and its SQLite worker with it. The new page shows
    // that the app was taken over and waits for its turn.
    session.setItem(TAKEN_OVER, '1');
    reload();
  };

  const granted = () => {
    // Wait for the page that held the database before (if any) to be gone, then open it here.
    void locks.request(SQLITE, {}, () => {
      session.removeItem(TAKEN_OVER);
      set('owner');
      return forever();
    });
    return forever();
  };

  const request = (
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    onRefused?: () => void,
  ) => {
    let held = false;
    locks
      .request(OWNER, options, (lock) => {
        if (!lock) {
          onRefused?.();
          return undefined;
        }
        held = true;
        return granted();
      })
      .catch(() => {
        // Rejected after it was granted: another tab stole it. Before: this tab gave up waiting.
        if (held) stolen();
      });
  };

  const queue = () => {
    queued = new AbortController();
    request({ signal: queued.signal });
  };

  request({ ifAvailable: true }, () => {
    set(session.getItem(TAKEN_OVER) ? 'takenOver' : 'elsewhere');
    queue();
  });

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    takeOver() {
      if (state === 'owner') return;
      queued?.abort();
      queued = undefined;
      // Until the other page is gone and the database opens here.
      set('waiting');
      request({ steal: true });
    },
  };
}
