/*
 * Checks which store writes make a mounted query read again, and what pausing holds back. A small
 * component runs the query inside an engine built on an in-memory store, and the tests write to
 * that store directly, inside act so that React has rendered before they look at the screen. A
 * module-level counter reveals reads that leave the rendered text unchanged.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryLog } from '../engine/diagnosticLog';
import { createMemoryNotificationService } from '../engine/notifications';
import { fixedClock } from '../model/clock';
import type { Store } from '../store/store';
import { sampleHabit, sampleMoodLog } from '../../test/support/storeFixtures';
import { openMemoryStore } from '../../test/support/stores';
import { EngineProvider } from './EngineProvider';
import { useLiveQuery } from './useLiveQuery';

/**
 * Outlives a single test, so setUp has to zero it before anything is rendered.
 */
let reads = 0;

function Count({ paused }: { paused: boolean }) {
  const habits = useLiveQuery(
    (store) => {
      // Counted inside the read function, so a render that reuses the last result adds nothing.
      reads += 1;
      return store.listHabits().length;
    },
    [],
    { paused },
  );
  return <Text>{habits.data === undefined ? 'not read' : `${habits.data} habits`}</Text>;
}

function setUp() {
  const store: Store = openMemoryStore();
  const clock = fixedClock(1_773_000_000);
  const engine = { store, clock, log: memoryLog(), notifications: createMemoryNotificationService({ clock }) };
  reads = 0;
  const view = (paused: boolean) => (
    <EngineProvider value={engine}>
      <Count paused={paused} />
    </EngineProvider>
  );
  return { store, view };
}

describe('useLiveQuery', () => {
  it('reads again after a write to a table it read, and not after other writes', () => {
    const { store, view } = setUp();
    render(view(false));
    expect(screen.getByText('0 habits')).toBeTruthy();
    act(() => store.write((tx) => tx.insertHabit(sampleHabit())));
    expect(screen.getByText('1 habits')).toBeTruthy();
    const before = reads;
    // listHabits is tracked as reading habits and reminders, so a mood log must not cause a read.
    act(() => store.write((tx) => tx.saveMoodLog(sampleMoodLog())));
    expect(reads).toBe(before);
  });

  it('while paused neither reads nor follows changes, and catches up once resumed', () => {
    const { store, view } = setUp();
    const { rerender } = render(view(true));
    expect(screen.getByText('not read')).toBeTruthy();
    act(() => store.write((tx) => tx.insertHabit(sampleHabit())));
    expect(reads).toBe(0);
    rerender(view(false));
    expect(screen.getByText('1 habits')).toBeTruthy();
    rerender(view(true));
    // The paused query only marks its result stale; the old count stays until resuming reads both
    // habits.
    act(() => store.write((tx) => tx.insertHabit(sampleHabit())));
    expect(screen.getByText('1 habits')).toBeTruthy();
    rerender(view(false));
    expect(screen.getByText('2 habits')).toBeTruthy();
  });
});
