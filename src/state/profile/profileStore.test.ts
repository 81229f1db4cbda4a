/*
 * Exercises the profile store over an in-memory key-value store that notes each call and fails for
 * chosen keys. Tests mostly start from a store that has finished loading, act on it through its
 * update, replace or retry operations, and then compare up to four things: the state in memory,
 * the raw stored texts, the ordered list of storage calls and the log. Memory and storage are
 * checked apart because they may differ after an empty value or a failed write. A restart is
 * played by building a second store over the same storage.
 */
import { memoryLog } from '../../engine/diagnosticLog';
import { parseGlobalReminders, serializeGlobalReminders, type GlobalReminder } from './globalReminders';
import { memoryKeyValueStore, type KeyValueStore } from '../../store/keyValueStore';
import { createProfileStore } from './profileStore';
import type { UserDetails } from './userDetails';

/** A key-value store that records every call and fails the keys it is told to. */
function fakeKeyValueStore(initial: Record<string, string> = {}) {
  const memory = memoryKeyValueStore(initial);
  const calls: string[] = [];
  const failReads = new Set<string>();
  const failWrites = new Set<string>();
  const kv: KeyValueStore = {
    async getItem(key) {
      // Noted before the failure check, so a call that fails is in the list too; the tests of
      // failed writes count on seeing it there.
      calls.push(`get ${key}`);
      if (failReads.has(key)) throw new Error(`cannot read ${key}`);
      return memory.getItem(key);
    },
    async setItem(key, value) {
      calls.push(`set ${key}`);
      // Throws before the memory store is touched, so a failed write leaves the earlier text of
      // the key in place.
      if (failWrites.has(key)) throw new Error('storage full');
      return memory.setItem(key, value);
    },
  };
  // The two sets are handed out live: a test can add or clear keys after the profile store was
  // built, and the next call obeys.
  return { kv, entries: memory.entries, calls, failReads, failWrites };
}

/**
 * Loads first and then forgets the calls of the load, so a test sees only the storage calls its
 * own steps cause.
 */
async function loadedStore(initial: Record<string, string> = {}) {
  const fake = fakeKeyValueStore(initial);
  const log = memoryLog();
  const store = createProfileStore({ keyValueStore: fake.kv, log });
  await store.load();
  // Emptied in place, because the fake's functions keep pushing to this same array; a new array
  // here would stay empty for good.
  fake.calls.length = 0;
  return { ...fake, log, store };
}

/**
 * Has no hour or minute, which the reminder schema allows, and names a weekday on each
 * notification because it fires on two days rather than seven.
 */
const reminder: GlobalReminder = {
  time: {
    date: '2026-03-07T20:00:00.000Z',
    notifIDs: [
      { identifier: 'n-1', weekdayIndex: 1 },
      { identifier: 'n-2', weekdayIndex: 3 },
    ],
  },
  daysOfWeek: [1, 3],
};

const fullStorage = {
  '@firstName': 'Ana',
  '@globalReminders': serializeGlobalReminders([reminder]),
  '@accountCreation': '1772409600',
  '@lastAppBoot': '1772841600',
  '@theme': 'dark',
};

/**
 * What `fullStorage` should load as. The reminder list is the very same text, so a load that wrote
 * the JSON anew in another form would fail the comparison.
 */
const fullProfile: UserDetails = {
  firstName: 'Ana',
  globalReminders: fullStorage['@globalReminders'],
  accountCreation: '1772409600',
  lastAppBoot: '1772841600',
  theme: 'dark',
};

describe('load', () => {
  it('a fresh installation gives a loaded profile with every field absent, read key by key in order', async () => {
    const fake = fakeKeyValueStore();
    const store = createProfileStore({ keyValueStore: fake.kv, log: memoryLog() });
    expect(store.getState()).toEqual({ status: 'loading' });

    await store.load();

    expect(store.getState()).toEqual({ status: 'loaded', userDetails: {}, profile: expect.any(Object) });
    // Comparing the whole array fixes both the order and the number of reads: one for each of
    // eight keys, even when nothing is stored.
    expect(fake.calls).toEqual([
      'get @firstName',
      'get @globalReminders',
      'get @accountCreation',
      'get @lastAppBoot',
      'get @theme',
      'get @language',
      'get @weekStart',
      'get @timeFormat',
    ]);
  });

  it('gives back every stored field, and keys holding empty text as absent', async () => {
    const { store, log } = await loadedStore(fullStorage);
    expect(store.getState().userDetails).toEqual(fullProfile);

    const { store: partial } = await loadedStore({ '@firstName': '', '@theme': 'light' });
    expect(partial.getState().userDetails).toEqual({ theme: 'light' });
    expect(log.entries).toEqual([]);
  });

  // The reminder texts are one cut short and one that is valid JSON but no list. '17728e5' is
  // there because plain number conversion would take it as 1772800000, yet the store must refuse
  // it as a day.
  it.each([
    ['@globalReminders', 'globalReminders', '[{"time":'],
    ['@globalReminders', 'globalReminders', '{"time":{}}'],
    ['@accountCreation', 'accountCreation', 'yesterday'],
    ['@lastAppBoot', 'lastAppBoot', '17728e5'],
    ['@lastAppBoot', 'lastAppBoot', 'NaN'],
    ['@theme', 'theme', 'purple'],
  ] as const)('an unusable %s (%#) is absent, logged and left in storage as it was', async (key, field, text) => {
    const { store, log, entries, calls } = await loadedStore({ ...fullStorage, [key]: text });

    // Takes the one field under test out of the full profile, so the other four must come through
    // untouched by the bad one.
    const { [field]: _dropped, ...others } = fullProfile;
    expect(store.getState()).toEqual({ status: 'loaded', userDetails: others, profile: expect.any(Object) });
    expect(log.entries).toEqual([expect.objectContaining({ level: 'warn', message: expect.stringContaining(key) })]);
    // Looks at the stored text itself, since the calls made during the load were already cleared
    // from the list.
    expect(entries.get(key)).toBe(text);
    expect(calls).toEqual([]);
  });

  it('a reminder list with one malformed entry keeps the others', async () => {
    // The second entry is wrong twice, in its date and in a weekday of 9 where 0 to 6 is allowed.
    // Entries are counted from zero, so the log names it "reminder 1".
    const stored = JSON.stringify([reminder, { time: { date: 'tomorrow', notifIDs: [] }, daysOfWeek: [9] }]);
    const { store, log, entries } = await loadedStore({ '@globalReminders': stored });

    expect(parseGlobalReminders(store.getState().userDetails?.globalReminders).reminders).toEqual([reminder]);
    expect(log.entries).toEqual([
      expect.objectContaining({ level: 'warn', message: expect.stringContaining('reminder 1') }),
    ]);
    expect(entries.get('@globalReminders')).toBe(stored);
  });

  it('a failed read leaves the profile absent with an error, not an empty profile, until a retry succeeds', async () => {
    const fake = fakeKeyValueStore(fullStorage);
    // Third in the reading order: the name and the reminders have been read by then, yet none of
    // it may show up as a partial profile.
    fake.failReads.add('@accountCreation');
    const log = memoryLog();
    const store = createProfileStore({ keyValueStore: fake.kv, log });

    await store.load();

    const failed = store.getState();
    expect(failed.status).toBe('error');
    // Undefined means "not known", while a fresh installation gives an empty object; mixing them
    // up would make a storage failure look like a new user.
    expect(failed.userDetails).toBeUndefined();
    expect(failed.error).toEqual(new Error('cannot read @accountCreation'));
    expect(fake.calls).not.toContain('get @lastAppBoot');
    expect(fake.calls.some((call) => call.startsWith('set'))).toBe(false);
    expect(log.entries).toEqual([
      expect.objectContaining({ level: 'error', message: expect.stringContaining('@accountCreation') }),
    ]);

    fake.failReads.clear();
    // Not awaited yet, so that the change back to 'loading', which happens before the first read
    // finishes, can be seen.
    const retried = store.retry();
    expect(store.getState().status).toBe('loading');
    await retried;
    expect(store.getState()).toEqual({ status: 'loaded', userDetails: fullProfile, profile: expect.any(Object) });
  });
});

describe('updateUserDetails', () => {
  it('without a record writes nothing and keeps the same profile', async () => {
    const { store, calls } = await loadedStore(fullStorage);
    const before = store.getState();
    await store.updateUserDetails(undefined);
    expect(calls).toEqual([]);
    // The same object, not just an equal one: `useSyncExternalStore` compares by identity, so a
    // new state object would render the provider again for nothing.
    expect(store.getState()).toBe(before);
  });

  it('naming only the theme writes only "@theme" and keeps the other fields', async () => {
    const { store, calls, entries } = await loadedStore(fullStorage);
    const before = store.getState().userDetails;

    await store.updateUserDetails({ theme: 'light' });

    expect(calls).toEqual(['set @theme']);
    expect(entries.get('@theme')).toBe('light');
    expect(store.getState().userDetails).toEqual({ ...fullProfile, theme: 'light' });
    expect(store.getState().userDetails).not.toBe(before);
  });

  it('writes in the fixed field order, skips empty text, and a restart reads back what was written', async () => {
    // The fields are passed in another order than they are written in, which shows that the order
    // comes from the store and not from the caller.
    const { store, calls, entries, kv } = await loadedStore(fullStorage);

    await store.updateUserDetails({
      theme: 'light',
      lastAppBoot: '1772928000',
      firstName: '',
      accountCreation: '1772409600',
      globalReminders: serializeGlobalReminders([]),
    });

    expect(calls).toEqual(['set @globalReminders', 'set @accountCreation', 'set @lastAppBoot', 'set @theme']);
    expect(entries.get('@globalReminders')).toBe('[]');
    // Empty text clears the name in memory only. Storage keeps 'Ana', which is why the restarted
    // store below has the name again.
    expect(entries.get('@firstName')).toBe('Ana');
    expect(store.getState().userDetails?.firstName).toBeUndefined();

    const restarted = createProfileStore({ keyValueStore: kv, log: memoryLog() });
    await restarted.load();
    expect(restarted.getState().userDetails).toEqual({
      firstName: 'Ana',
      globalReminders: '[]',
      accountCreation: '1772409600',
      lastAppBoot: '1772928000',
      theme: 'light',
    });
    expect(parseGlobalReminders(restarted.getState().userDetails?.globalReminders).reminders).toEqual([]);
  });

  it('a failed write stops at that key, leaves the profile unchanged, logs and rejects', async () => {
    const { store, calls, entries, failWrites, log } = await loadedStore();
    // The second of the three keys to be written, so the test sees one write before the failure
    // and one that must not follow it.
    failWrites.add('@globalReminders');

    await expect(store.updateUserDetails({ firstName: 'Bo', globalReminders: '[]', theme: 'dark' })).rejects.toThrow(
      'storage full',
    );

    expect(calls).toEqual(['set @firstName', 'set @globalReminders']);
    // The earlier write is not undone: storage already holds 'Bo' while the profile in memory
    // stays empty.
    expect(entries.get('@firstName')).toBe('Bo');
    expect(entries.has('@theme')).toBe(false);
    expect(store.getState().userDetails).toEqual({});
    expect(log.entries).toEqual([
      expect.objectContaining({ level: 'error', message: expect.stringContaining('@globalReminders') }),
    ]);
  });

  // Both day fields are found again at the next start (the account day from the store's logs).
  it.each(['@lastAppBoot', '@accountCreation'])(
    'a failed write of "%s" still updates the profile in memory and goes on',
    async (key) => {
      const { store, calls, entries, failWrites, log } = await loadedStore(fullStorage);
      failWrites.add(key);

      // Must resolve although one write fails; for these two keys the failure is only logged, and
      // the theme after them is still written.
      await store.updateUserDetails({ accountCreation: '1772409600', lastAppBoot: '1772928000', theme: 'light' });

      expect(calls).toEqual(['set @accountCreation', 'set @lastAppBoot', 'set @theme']);
      // The cast is needed because `it.each` hands the key over as a plain string.
      expect(entries.get(key)).toBe(fullStorage[key as keyof typeof fullStorage]);
      expect(store.getState().userDetails).toEqual({
        ...fullProfile,
        accountCreation: '1772409600',
        lastAppBoot: '1772928000',
        theme: 'light',
      });
      expect(log.entries).toEqual([expect.objectContaining({ level: 'error', message: expect.stringContaining(key) })]);
    },
  );

  it('overlapping updates keep each other’s fields in memory', async () => {
    const { store } = await loadedStore();
    // Both updates start before either has finished its writes. If each one set the profile from a
    // copy taken at its start, the one finishing last would drop the other's fields.
    await Promise.all([
      store.updateUserDetails({ firstName: 'Ana', accountCreation: '1772409600' }),
      store.updateUserDetails({ theme: 'dark' }),
    ]);
    expect(store.getState().userDetails).toEqual({ firstName: 'Ana', accountCreation: '1772409600', theme: 'dark' });
  });

  it('tells subscribers of each change', async () => {
    const { store } = await loadedStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    await store.updateUserDetails({ theme: 'dark' });
    unsubscribe();
    await store.updateUserDetails({ theme: 'light' });
    // One call covers two rules: an update tells a listener once, and a listener that has
    // unsubscribed hears nothing of the next update.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the typed profile', () => {
  it('reads the stored texts once into values, days written with a fraction included', async () => {
    const reminders = serializeGlobalReminders([
      { time: { date: '2026-03-11T20:00:00.000Z', hour: 20, minute: 0, notifIDs: [] }, daysOfWeek: [1] },
    ]);
    const { store } = await loadedStore({
      '@firstName': 'Ana',
      '@accountCreation': '1772409600.0',
      '@lastAppBoot': '1772928000',
      '@theme': 'dark',
      '@language': 'de',
      '@globalReminders': reminders,
    });
    // Days become numbers under other names, `accountDay` and `lastStart`, and '1772409600.0'
    // gives the whole number 1772409600.
    expect(store.getState().profile).toEqual({
      firstName: 'Ana',
      accountDay: 1772409600,
      lastStart: 1772928000,
      theme: 'dark',
      language: 'de',
      globalReminders: parseGlobalReminders(reminders).reminders,
    });
  });

  it('follows every update and leaves out what is unreadable', async () => {
    const { store } = await loadedStore({ '@theme': 'sepia', '@lastAppBoot': 'soon' });
    // Unreadable fields are missing altogether, but the reminders are a list even when none are
    // stored, so readers need no check for absence.
    expect(store.getState().profile).toEqual({ globalReminders: [] });
    await store.updateUserDetails({ lastAppBoot: '1772928000', theme: 'light' });
    expect(store.getState().profile).toEqual({ lastStart: 1772928000, theme: 'light', globalReminders: [] });
    // Unlike the update before it, a replacement keeps nothing it doesn't name: the last start and
    // the theme are gone.
    await store.replaceUserDetails({ firstName: 'Robin' });
    expect(store.getState().profile).toEqual({ firstName: 'Robin', globalReminders: [] });
  });
});

describe('replaceUserDetails', () => {
  it('makes the profile exactly the given values: absent fields are stored empty and read back absent after a restart', async () => {
    const { store, entries, kv } = await loadedStore(fullStorage);
    await store.replaceUserDetails({ firstName: 'Robin', accountCreation: '1770768000' });
    expect(store.getState().userDetails).toEqual({ firstName: 'Robin', accountCreation: '1770768000' });
    // An update skips empty text, but a replacement has to write it; otherwise the old 'dark'
    // would come back at the next load, which reads empty text as absent.
    expect(entries.get('@theme')).toBe('');

    const restarted = createProfileStore({ keyValueStore: kv, log: memoryLog() });
    await restarted.load();
    expect(restarted.getState().userDetails).toEqual({ firstName: 'Robin', accountCreation: '1770768000' });
  });

  it('a failed write rejects and leaves the profile in memory as it was', async () => {
    const { store, failWrites } = await loadedStore(fullStorage);
    // This field isn't among the given values, so the failure comes from storing it empty. A day
    // field that fails is forgiven in an update, but here it must reject.
    failWrites.add('@accountCreation');
    await expect(store.replaceUserDetails({ firstName: 'Robin' })).rejects.toThrow('storage full');
    expect(store.getState().userDetails).toEqual(fullProfile);
  });
});
