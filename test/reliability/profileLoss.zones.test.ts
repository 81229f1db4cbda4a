/*
 * Builds a store with five weeks of ticks and moods, damages one key of its profile, starts the
 * app over both and checks what the start did. The database is dumped before the start and
 * compared afterwards, so a deletion or a rewrite of history shows up as a difference. The profile
 * is then read back from the key-value store and from what the start returned, and the two must
 * agree. Where the name was lost, the onboarding conversation is finished and a second start must
 * go straight in. A last test does the same with no keys at all.
 */
import { memoryKeyValueStore } from '../../src/store/keyValueStore';
import { PROFILE_KEYS } from '../../src/state/profile/userDetails';
import { parseStoredSeconds } from '../../src/model/storedSeconds';
import { addMoodEntry } from '../../src/engine/moodLog';
import { addDays, localDateTime, startOfDay } from '../../src/model/calendar';
import { MoodType } from '../../src/model/codes';
import { openNodeSqlite } from '../../src/platform/nodeSqliteDriver';
import { openStore } from '../../src/store/sqliteStore';
import { conversationSteps, finishConversation, storeHoldsHabits } from '../../src/screens/onboarding/conversation';
import { startApp } from '../support/appStart';
import { dumpDatabase } from '../support/dump';
import { act, buildWorld, daily, habitValues, monthly, settle, weekly } from '../support/engineWorld';

// A profile that lost a key (or holds something unreadable in it) over a store with more than a
// month of history: a start must delete nothing and leave the profile whole again.

const CREATED = localDateTime(2026, 2, 5); // Thursday 5 March 2026
/**
 * Noon rather than midnight, so the start of today differs from now, and the loop in historyWorld
 * still reaches today.
 */
const NOW = localDateTime(2026, 3, 10, 12, 0); // Friday 10 April 2026
const TODAY = String(startOfDay(NOW));
/**
 * The earliest log day in the store: 5 March falls in the month that began on 1 March, and in the
 * Sunday week that began on the same day. It lies before CREATED, which is how the tests tell a
 * derived account day from a kept one.
 */
const FIRST_OF_MARCH = String(localDateTime(2026, 2, 1));

/**
 * The driver is returned beside the world because the dumps read the database through it, under
 * the store.
 */
async function historyWorld() {
  const driver = openNodeSqlite(':memory:');
  const world = buildWorld(
    NOW,
    [habitValues('Read', daily()), habitValues('Gym', weekly(2)), habitValues('Call', monthly(1))],
    {
      createdOn: CREATED,
      store: openStore(driver),
    },
  );
  const [read, gym, call] = world.habits;
  // Steps of three days from 5 March end exactly on 10 April, which makes 13 rounds and so 13
  // moods, enough for the check on more than ten below.
  for (let day = CREATED; day <= NOW; day = addDays(day, 3)) {
    act(world, read, day, 'check');
    act(world, gym, day, 'check');
    addMoodEntry(world.ctx, day, { mood: MoodType.HAPPY, notes: 'fine' });
  }
  act(world, call, CREATED, 'check');
  await settle();
  expect(world.store.listMoodLogs().length).toBeGreaterThan(10);
  const profile = {
    [PROFILE_KEYS.firstName]: 'Ada',
    [PROFILE_KEYS.globalReminders]: '[]',
    [PROFILE_KEYS.accountCreation]: String(CREATED),
    [PROFILE_KEYS.lastAppBoot]: TODAY,
    [PROFILE_KEYS.theme]: 'light',
    [PROFILE_KEYS.language]: 'de',
    [PROFILE_KEYS.weekStart]: '0',
    [PROFILE_KEYS.timeFormat]: '24',
  };
  return { world, driver, profile };
}

type Damage = 'missing' | 'empty' | 'garbage' | 'fractional';
/**
 * The fractional form keeps the number and spoils only its spelling: 24 becomes 24.0. On the first
 * name it merely gives another name, Ada.0.
 */
const damaged = (value: string, damage: Damage): string | undefined =>
  ({ missing: undefined, empty: '', garbage: '{"x":', fractional: `${value}.0` })[damage];

/**
 * Crosses the profile keys with the four kinds of damage. A key added to PROFILE_KEYS gets its
 * cases by itself, but it also needs a value in historyWorld, or the fractional case would store
 * the text undefined.0.
 */
const cases = (Object.keys(PROFILE_KEYS) as (keyof typeof PROFILE_KEYS)[]).flatMap((field) =>
  (['missing', 'empty', 'garbage', 'fractional'] as const).map((damage) => [PROFILE_KEYS[field], damage] as const),
);

describe('a start over a month of history with a damaged profile', () => {
  it.each(cases)('%s %s: deletes nothing and leaves the profile whole', async (key, damage) => {
    const { world, driver, profile } = await historyWorld();
    const stored: Record<string, string> = { ...profile };
    const text = damaged(profile[key], damage);
    // The key is removed, not set to undefined, so the store really lacks it.
    if (text === undefined) delete stored[key];
    else stored[key] = text;
    const kv = memoryKeyValueStore(stored);
    const before = dumpDatabase(driver);

    const started = await startApp(world.ctx, kv);
    expect(dumpDatabase(driver)).toBe(before);

    // The account day comes back whole: the same day when only its form was wrong, else the
    // first day the store's logs hold.
    const account = kv.entries.get(PROFILE_KEYS.accountCreation)!;
    // Parsing and printing must give the same text back, so a value left with its .0 ending would
    // fail here.
    expect(String(parseStoredSeconds(account))).toBe(account);
    const lostAccount = key === PROFILE_KEYS.accountCreation && damage !== 'fractional';
    expect(account).toBe(lostAccount ? FIRST_OF_MARCH : String(CREATED));
    // Any damage to the account day, the fractional one included, is repaired once and logged
    // once; damage to another key must not touch it.
    const repairs = world.ctx.log.entries.filter((e) => e.message.startsWith('Account day set to'));
    expect(repairs).toHaveLength(key === PROFILE_KEYS.accountCreation ? 1 : 0);
    expect(kv.entries.get(PROFILE_KEYS.lastAppBoot)).toBe(TODAY);
    // The profile the screens read says the same.
    expect(started.userDetails).toMatchObject({ accountCreation: account, lastAppBoot: TODAY });

    // Garbage or a fractional ending still leaves some text as the name, so those cases go to
    // Root.
    const lostName = key === PROFILE_KEYS.firstName && (damage === 'missing' || damage === 'empty');
    expect(started.route).toBe(lostName ? 'Login' : 'Root');
    if (lostName) {
      // Only the name is asked, and the habits stay as they are.
      expect(conversationSteps(storeHoldsHabits(world.ctx), Boolean(started.userDetails.globalReminders))).toEqual([1]);
      expect(
        await finishConversation(world.ctx, started.profile.updateUserDetails, {
          name: 'Ada',
          colorScheme: 'light',
          accountCreation: account,
        }),
      ).toBe(true);
      // The second start reads the same key-value store, so it reaches Root only if the name was
      // really saved there.
      expect((await startApp(world.ctx, kv)).route).toBe('Root');
      expect(dumpDatabase(driver)).toBe(before);
    }
  });

  it('with every key gone asks the name and the reminder time only, and deletes nothing', async () => {
    const { world, driver } = await historyWorld();
    const kv = memoryKeyValueStore();
    const before = dumpDatabase(driver);
    const started = await startApp(world.ctx, kv);
    expect(started.route).toBe('Login');
    expect(dumpDatabase(driver)).toBe(before);
    expect(kv.entries.get(PROFILE_KEYS.accountCreation)).toBe(FIRST_OF_MARCH);
    // Unlike the case of a lost name, the reminders are gone too, so step 6 joins step 1.
    expect(conversationSteps(storeHoldsHabits(world.ctx), Boolean(started.userDetails.globalReminders))).toEqual([
      1, 6,
    ]);
  });
});
