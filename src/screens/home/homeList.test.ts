import { localDateTime, startOfDay } from '../../model/calendar';
import type { ChangeEvent } from '../../store/store';
import { act, buildWorld, daily, habitValues, quantity, weekly, type World } from '../../../test/support/engineWorld';
import { readHomeList, updateHomeList, type HomeListData } from './homeList';

// The list after a change, brought up to date from what the change names, must be the list a
// whole read would give; where it cannot tell, it asks for the whole read.

const NOW = localDateTime(2026, 2, 11, 19, 0); // Wednesday 11 March 2026
const TODAY = startOfDay(NOW);

function world(): World {
  return buildWorld(NOW, [
    habitValues('Read', daily()),
    habitValues('Water', daily(), quantity(3)),
    habitValues('Run', weekly(3)),
    habitValues('Swim', weekly(2)),
  ]);
}

/** Runs `change`, catching the event it sends, and answers the list brought up to date from it. */
function followed(
  w: World,
  prev: HomeListData,
  change: () => void,
): { updated: HomeListData | undefined; event: ChangeEvent } {
  let event: ChangeEvent | undefined;
  const stop = w.store.subscribe((e) => (event = e));
  change();
  stop();
  return { updated: updateHomeList(w.store, prev, event!, TODAY), event: event! };
}

describe.each([
  ['as the write stored it', (e: ChangeEvent) => e, []],
  // Three progress logs looked up (day, week, month) and the header of the one that changed.
  [
    'read again',
    ({ written: _, ...e }: ChangeEvent) => e,
    ['findProgressLog', 'findProgressLog', 'findProgressLog', 'listPeriodLogHeaders'],
  ],
] as const)('a tick followed with its progress log %s', (_how, given, expectedReads) => {
  it.each([
    ['a daily tick', 0, 'check'],
    ['a daily plus', 1, 'plus'],
    ['a weekly tick', 2, 'check'],
    ['a weekly undo', 2, 'close'],
  ] as const)('%s gives the whole read', (_, index, action) => {
    const w = world();
    if (action === 'close') act(w, w.habits[index], TODAY, 'check');
    const prev = readHomeList(w.store, TODAY);
    const reads: string[] = [];
    const counting = new Proxy(w.store, {
      get: (target, prop, receiver) => {
        const value = Reflect.get(target, prop, receiver);
        return typeof value === 'function'
          ? (...args: unknown[]) => (reads.push(String(prop)), value.apply(target, args))
          : value;
      },
    });
    let event: ChangeEvent | undefined;
    const stop = w.store.subscribe((e) => (event = e));
    act(w, w.habits[index], TODAY, action);
    stop();
    const updated = updateHomeList(counting, prev, given(event!), TODAY);
    expect(updated).toEqual(readHomeList(w.store, TODAY));
    expect(reads.sort()).toEqual(expectedReads);
    // The other cards keep their records.
    expect(updated!.source.habits).toBe(prev.source.habits);
  });
});

it('asks for the whole read after a change it cannot follow', () => {
  const w = world();
  const prev = readHomeList(w.store, TODAY);
  // A habit's own record changed.
  expect(
    followed(w, prev, () => w.store.write((tx) => tx.updateHabit({ ...w.habits[0], title: 'Read more' }))).updated,
  ).toBeUndefined();
  // A habit's progress log went away from today's log.
  const todayLog = prev.source.logs[0]!;
  const gone = followed(w, prev, () => w.store.write((tx) => tx.deleteProgressLog(todayLog.habitsDue[0]._id)));
  expect(gone.updated).toBeUndefined();
  // A day without its period log: a write might make it.
  const empty = { ...prev, source: { ...prev.source, logs: [undefined, ...prev.source.logs.slice(1)] } };
  expect(followed(w, empty, () => act(w, w.habits[1], TODAY, 'check')).updated).toBeUndefined();
});
