import { memoryKeyValueStore, type KeyValueStore } from '../../src/store/keyValueStore';
import { PROFILE_KEYS } from '../../src/state/profile/userDetails';
import { memoryLog } from '../../src/engine/diagnosticLog';
import { createMemoryNotificationService } from '../../src/engine/notifications';
import { addDays, localDateTime } from '../../src/model/calendar';
import { fixedClock } from '../../src/model/clock';
import { HabitCategory } from '../../src/model/codes';
import { openNodeSqlite } from '../../src/platform/nodeSqliteDriver';
import { openStore } from '../../src/store/sqliteStore';
import type { Store } from '../../src/store/store';
import {
  conversationSteps,
  createChosenHabits,
  defaultReminderTime,
  finishConversation,
  storeHoldsHabits,
  type FinishProgress,
} from '../../src/screens/onboarding/conversation';
import { buildSuggestions, EMPTY_SLOTS, toggleSuggestion } from '../../src/screens/onboarding/suggestions';
import { startApp } from '../support/appStart';
import { faultyDriver } from '../support/faultyDriver';
import { assertCountersInStep } from '../support/invariants';

// The first run, stopped anywhere (a reload or a killed app before any step, or part way through
// the profile writes of its finish) and taken up again by a fresh start, any number of times:
// each chosen habit ends up stored once, the profile finished, and one daily reminder scheduled.

const NOW = localDateTime(2026, 2, 11, 9, 30); // Wednesday 11 March 2026
const suggestions = buildSuggestions(HabitCategory.FITNESS, 'dontSmoke');
const CHOSEN = toggleSuggestion(
  toggleSuggestion(EMPTY_SLOTS, 0, suggestions[0], () => 0),
  2,
  suggestions[2],
  () => 0,
);
const TITLES = [suggestions[0].title, suggestions[2].title];

/**
 * A stop: before pressing Proceed on a step; when the n-th key-value write of the session is
 * reached (that write and every later one fail: the app is dying); or only the n-th write fails
 * and the user presses Proceed again.
 */
type Stop = { beforeStep: number } | { write: number } | { failOnly: number };

function device() {
  const clock = fixedClock(NOW);
  const driver = faultyDriver(openNodeSqlite(':memory:'), Infinity);
  const store: Store = openStore(driver);
  const notifications = createMemoryNotificationService({ clock });
  const engine = { store, clock, log: memoryLog(), notifications };
  const disk = memoryKeyValueStore();
  return { clock, driver, engine, disk };
}
type Device = ReturnType<typeof device>;

/** The key-value store of one session: from the `failFrom`-th write on, every write fails (the app is dying). */
function sessionStore(disk: KeyValueStore, stop?: Stop): KeyValueStore {
  let writes = 0;
  const fails = (n: number) =>
    (stop && 'write' in stop && n >= stop.write) || (stop && 'failOnly' in stop && n === stop.failOnly);
  return {
    getItem: (key) => disk.getItem(key),
    setItem: (key, value) => (fails(++writes) ? Promise.reject(new Error('write failed')) : disk.setItem(key, value)),
  };
}

/** One session: a start, then the conversation as far as it gets. Answers whether it reached the tabs. */
async function session(d: Device, stop?: Stop): Promise<boolean> {
  const started = await startApp(d.engine, sessionStore(d.disk, stop));
  if (started.route === 'Root') return true;
  const steps = conversationSteps(storeHoldsHabits(d.engine), Boolean(started.userDetails.globalReminders));
  const progress: FinishProgress = {};
  for (const step of steps) {
    if (stop && 'beforeStep' in stop && stop.beforeStep === step) return false;
    if (step === 5) expect(createChosenHabits(d.engine, CHOSEN).status).toBe('created');
  }
  const finish = () =>
    finishConversation(
      d.engine,
      started.profile.updateUserDetails,
      {
        name: 'Sam',
        reminderTime: steps.includes(6) ? defaultReminderTime(d.clock) : undefined,
        colorScheme: 'light',
        accountCreation: started.userDetails.accountCreation,
      },
      progress,
    );
  // After a single failed write the step stays, and Proceed is pressed again.
  return (await finish()) || (stop !== undefined && 'failOnly' in stop && finish());
}

async function expectFinished(d: Device) {
  expect(await session(d)).toBe(true);
  expect(await session(d)).toBe(true);
  const started = await startApp(d.engine, d.disk);
  expect(started.userDetails).toMatchObject({
    firstName: 'Sam',
    accountCreation: d.disk.entries.get(PROFILE_KEYS.accountCreation),
    globalReminders: expect.any(String),
  });
  expect(d.engine.store.listHabits().map((h) => h.title)).toEqual(TITLES);
  assertCountersInStep(d.engine.store);
  expect(d.disk.entries.get(PROFILE_KEYS.firstName)).toBe('Sam');
  expect(d.disk.entries.get(PROFILE_KEYS.accountCreation)).toMatch(/^\d+$/);
  const reminders = JSON.parse(d.disk.entries.get(PROFILE_KEYS.globalReminders)!);
  expect(reminders).toHaveLength(1);
  // Reminders scheduled by an attempt that never stored them are cancelled by the next start.
  await new Promise((resolve) => setImmediate(resolve));
  expect(d.engine.notifications.pending().map((n) => n.identifier)).toEqual(
    reminders[0].time.notifIDs.map((n: { identifier: string }) => n.identifier),
  );
}

// A clean first run makes this many key-value writes in its first session (the start's, then the finish's).
const WRITES = 5;
const STOPS: Stop[] = [
  ...[1, 2, 3, 4, 5, 6].map((beforeStep) => ({ beforeStep })),
  ...Array.from({ length: WRITES }, (_, i) => ({ write: i + 1 })),
  ...Array.from({ length: WRITES }, (_, i) => ({ failOnly: i + 1 })),
];
const name = (s: Stop) =>
  'beforeStep' in s
    ? `before step ${s.beforeStep}`
    : 'write' in s
      ? `killed at write ${s.write}`
      : `write ${s.failOnly} failing`;

describe('an interrupted first run', () => {
  it('makes the expected number of key-value writes when nothing stops it', async () => {
    const d = device();
    let writes = 0;
    const counting: KeyValueStore = {
      getItem: (k) => d.disk.getItem(k),
      setItem: (k, v) => (writes++, d.disk.setItem(k, v)),
    };
    const started = await startApp(d.engine, counting);
    expect(createChosenHabits(d.engine, CHOSEN).status).toBe('created');
    await finishConversation(d.engine, started.profile.updateUserDetails, {
      name: 'Sam',
      reminderTime: defaultReminderTime(d.clock),
      colorScheme: 'light',
    });
    expect(writes).toBe(WRITES);
  });

  it.each(
    STOPS.flatMap((first) => STOPS.map((second) => [`${name(first)}, then ${name(second)}`, first, second] as const)),
  )('stopped %s, then left to finish, stores each habit once', async (_name, first, second) => {
    const d = device();
    await session(d, first);
    await session(d, second);
    await expectFinished(d);
  });

  it('stopped at every point in turn on one device, across the next day, still stores each habit once', async () => {
    const d = device();
    for (const stop of [...STOPS, ...STOPS.reverse()]) {
      await session(d, stop);
      d.clock.set(d.clock.now() + 3 * 3600);
    }
    expect(d.clock.now()).toBeGreaterThan(addDays(NOW, 1));
    await expectFinished(d);
  });

  it('a fault at any statement of the suggestions’ write stores none of them, and the next Proceed each once', async () => {
    let swept = 0;
    for (let n = 1; ; n++) {
      const d = device();
      await startApp(d.engine, d.disk);
      d.driver.failAt = d.driver.statements + n;
      const outcome = createChosenHabits(d.engine, CHOSEN);
      d.driver.failAt = Infinity;
      if (outcome.status === 'created') break;
      swept = n;
      expect(d.engine.store.listHabits()).toEqual([]);
      expect(createChosenHabits(d.engine, CHOSEN).status).toBe('created');
      expect(d.engine.store.listHabits().map((h) => h.title)).toEqual(TITLES);
      assertCountersInStep(d.engine.store);
    }
    expect(swept).toBeGreaterThan(5);
  });
});
