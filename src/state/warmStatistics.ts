import type { EngineContext } from '../engine/context';
import { calculateHabitsOverall, prepareMoodLinks } from '../engine/statistics';
import { startOfDay } from '../model/calendar';
import { FREQUENCY_TYPES } from '../model/codes';
import type { Profile } from './profile/userDetails';
import { timingMark } from './timingMark';

/** Habits summarized per step: each reads a habit's whole history in the database. */
const HABITS_PER_STEP = 2;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Once the home tab is in sight, has the store summarize every active habit's history a few habits
 * at a time, with a pause between, and then its days for the mood links: the store keeps both (and
 * drops a habit's when a write changes its logs), so the first visit to the statistics finds them
 * made. Never throws.
 */
export async function warmStatistics(engine: EngineContext, profile: Profile | undefined): Promise<void> {
  try {
    const account = profile?.accountDay;
    if (account === undefined) return;
    const accountDay = startOfDay(account);
    const ids = FREQUENCY_TYPES.flatMap((type) => engine.store.listActiveHabits(type).map((h) => h._id));
    // The rankings first (the tab opens on them), then the days the mood links read.
    for (const prepare of [calculateHabitsOverall, prepareMoodLinks]) {
      for (let i = 0; i < ids.length; i += HABITS_PER_STEP) {
        await pause();
        prepare(engine.store, engine.clock, ids.slice(i, i + HABITS_PER_STEP), accountDay);
      }
    }
  } catch (error) {
    engine.log.error('The statistics could not be prepared', error);
  } finally {
    timingMark('statistics-warm');
  }
}
