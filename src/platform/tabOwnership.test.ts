import { makeClaim, type Locks, type TabPage } from './tabOwnership.web';

// Web Locks as the browser keeps them, for pages of one site: a lock is held until its callback's
// promise settles or its page goes; a steal takes it at once and rejects the holder's request; a
// queued request waits its turn or is given up through its signal.

interface Held {
  page: number;
  release: () => void;
  reject: (error: unknown) => void;
}

function lockManager() {
  const held = new Map<string, Held>();
  const queues = new Map<string, (() => void)[]>();
  const abort = () => Object.assign(new Error('aborted'), { name: 'AbortError' });

  const grant = (
    name: string,
    page: number,
    callback: (lock: unknown) => unknown,
    resolve: (v: unknown) => void,
    reject: (e: unknown) => void,
  ) => {
    let done = false;
    const release = () => {
      if (done) return;
      done = true;
      if (held.get(name)?.release === release) held.delete(name);
      queues.get(name)?.shift()?.();
    };
    held.set(name, { page, release, reject: (e) => (release(), reject(e)) });
    Promise.resolve(callback({ name })).then(
      (v) => (release(), resolve(v)),
      (e) => (release(), reject(e)),
    );
  };

  const client = (page: number): Locks => ({
    request: (name, options, callback) =>
      new Promise((resolve, reject) => {
        const holder = held.get(name);
        if (options.steal) {
          if (holder) holder.reject(abort());
          grant(name, page, callback, resolve, reject);
        } else if (!holder) {
          grant(name, page, callback, resolve, reject);
        } else if (options.ifAvailable) {
          Promise.resolve(callback(null)).then(resolve, reject);
        } else {
          const turn = () => grant(name, page, callback, resolve, reject);
          const queue = queues.get(name) ?? [];
          queue.push(turn);
          queues.set(name, queue);
          options.signal?.addEventListener('abort', () => {
            queue.splice(queue.indexOf(turn), 1);
            reject(abort());
          });
        }
      }),
  });

  /** The page goes: every lock it holds is let go. */
  const close = (page: number) => {
    for (const h of [...held.values()]) if (h.page === page) h.release();
  };
  return { client, close, holder: (name: string) => held.get(name)?.page };
}

function page(locks: Locks, pageId: number, session = new Map<string, string>()) {
  const reloads: number[] = [];
  const env: TabPage = {
    locks,
    session: {
      getItem: (k) => session.get(k) ?? null,
      setItem: (k, v) => void session.set(k, v),
      removeItem: (k) => void session.delete(k),
    },
    reload: () => reloads.push(pageId),
  };
  return { claim: makeClaim(env), reloads, session };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('tab ownership over Web Locks', () => {
  it('lets one tab hold the database; another waits, takes it over (the first reloads into the taken-over state), and carries on once the holder goes', async () => {
    const locks = lockManager();
    const first = page(locks.client(1), 1);
    await flush();
    expect(first.claim.getState()).toBe('owner');

    const second = page(locks.client(2), 2);
    await flush();
    expect(second.claim.getState()).toBe('elsewhere');

    second.claim.takeOver();
    await flush();
    // The first page stops: it reloads, and its new page says it was taken over.
    expect(first.reloads).toEqual([1]);
    expect(second.claim.getState()).toBe('waiting');
    locks.close(1);
    await flush();
    expect(second.claim.getState()).toBe('owner');
    expect(second.reloads).toEqual([]);

    const reloaded = page(locks.client(3), 3, first.session);
    await flush();
    expect(reloaded.claim.getState()).toBe('takenOver');

    // The tab that took over closes: the taken-over one opens by itself.
    locks.close(2);
    await flush();
    expect(reloaded.claim.getState()).toBe('owner');
    expect(reloaded.session.size).toBe(0);
    expect(locks.holder('quillby-database-owner')).toBe(3);
  });

  it('a waiting tab that takes over does not take its own given-up wait for a loss', async () => {
    const locks = lockManager();
    page(locks.client(1), 1);
    await flush();
    const second = page(locks.client(2), 2);
    await flush();
    second.claim.takeOver();
    await flush();
    locks.close(1);
    await flush();
    expect(second.claim.getState()).toBe('owner');
    expect(second.reloads).toEqual([]);
  });

  it('without Web Locks the tab is the owner at once', () => {
    expect(page(undefined as never, 1).claim.getState()).toBe('owner');
  });
});
