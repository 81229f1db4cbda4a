/*
 * Drives a store's stepped write through its three outcomes: commit, rollback, and refusal of
 * competing writes. Each test opens its own store and uses the `between` callback as its window
 * into the open transaction, since that callback runs after a step but before COMMIT. Results are
 * then read back through `listHabits`.
 */
import { openMemoryStore } from '../../test/support/stores';
import { sampleHabit } from '../../test/support/storeFixtures';
import { StoreUsageError } from './errors';
import type { ChangeEvent } from './store';

// A long write held open across awaits: one transaction however many steps, refused company meanwhile.

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('writeInSteps', () => {
  it('commits every step together and announces the change once, after the last', async () => {
    const store = openMemoryStore();
    const events: ChangeEvent[] = [];
    store.subscribe((e) => events.push(e));
    const seenBetween: number[] = [];
    await store.writeInSteps(
      ['One', 'Two', 'Three'].map((title) => (tx) => tx.insertHabit(sampleHabit({ title }))),
      async () => {
        seenBetween.push(events.length);
        await tick();
      },
    );
    // `between` also follows the last step, so three steps give three samples, and even the third
    // precedes COMMIT and the announcement.
    expect(seenBetween).toEqual([0, 0, 0]);
    expect(events).toHaveLength(1);
    expect(store.listHabits().map((h) => h.title)).toEqual(['One', 'Two', 'Three']);
  });

  it('a failing step rolls back the steps before it, and the store takes writes again', async () => {
    const store = openMemoryStore();
    store.write((tx) => tx.insertHabit(sampleHabit({ title: 'Kept' })));
    // The wipe succeeds before the second step throws, so 'Kept' can only survive if ROLLBACK
    // undoes an already finished step.
    const steps = [
      (tx: Parameters<Parameters<typeof store.write>[0]>[0]) => tx.deleteAllRecords(),
      () => {
        throw new Error('disk full');
      },
    ];
    await expect(store.writeInSteps(steps, tick)).rejects.toThrow('disk full');
    expect(store.listHabits().map((h) => h.title)).toEqual(['Kept']);
    // Would throw StoreUsageError if the failed run had left `stepping` set.
    store.write((tx) => tx.insertHabit(sampleHabit({ title: 'After' })));
    expect(store.listHabits()).toHaveLength(2);
  });

  it('refuses other writes while it runs instead of mixing them into its transaction', async () => {
    const store = openMemoryStore();
    let refused: unknown;
    let nested: unknown;
    await store.writeInSteps([(tx) => tx.insertHabit(sampleHabit({ title: 'Restored' }))], async () => {
      try {
        store.write((tx) => tx.insertHabit(sampleHabit({ title: 'A tick meanwhile' })));
      } catch (e) {
        refused = e;
      }
      // `writeInSteps` is async, so its refusal arrives as a rejection, whereas `write` throws
      // synchronously. The check precedes the loop, so even an empty step list is refused.
      await store.writeInSteps([], tick).catch((e) => (nested = e));
    });
    expect(refused).toBeInstanceOf(StoreUsageError);
    expect(nested).toBeInstanceOf(StoreUsageError);
    expect(store.listHabits().map((h) => h.title)).toEqual(['Restored']);
  });
});
