import type { FrequencyType } from '../../model/codes';
import type { Id } from '../../model/id';
import type { ProgressLogInPeriod, StoreReader } from '../../store/store';

interface Fetched {
  min: number;
  max: number;
  byHabit: Map<Id, ProgressLogInPeriod[]>;
}

/**
 * A reader that answers many habits' history reads with one read per period type and range.
 *
 * The home list shows a streak on every card, and each streak walks its habit's history a chunk
 * at a time; read habit by habit, fifty cards cost two hundred queries on every redraw. The walks
 * of all habits ask for the same chunks, so the first ask of a chunk reads the period logs of
 * that range with all their progress logs, and every habit's ask of it is answered from there.
 * Everything else goes to the store as it is.
 */
export function sharedHistoryReader(reader: StoreReader): StoreReader {
  const fetched = new Map<FrequencyType, Fetched[]>();

  const fetch = (type: FrequencyType, min: number, max: number): Fetched => {
    const byHabit = new Map<Id, ProgressLogInPeriod[]>();
    for (const log of reader.listPeriodLogs({ frequencyType: type, min, max })) {
      for (const p of log.habitsDue) {
        const rows = byHabit.get(p.habitId) ?? [];
        rows.push({ log: p, mainLogId: log._id, frequencyType: log.frequencyType, periodTimestamp: log.timestamp });
        byHabit.set(p.habitId, rows);
      }
    }
    const range = { min, max, byHabit };
    fetched.set(type, [...(fetched.get(type) ?? []), range]);
    return range;
  };

  const listProgressLogsOfHabit = (
    habitId: Id,
    type: FrequencyType,
    min = -Infinity,
    max = Infinity,
  ): ProgressLogInPeriod[] => {
    // Unbounded asks would read all of history for every habit: those go to the store as asked.
    if (!Number.isFinite(min) || !Number.isFinite(max)) return reader.listProgressLogsOfHabit(habitId, type, min, max);
    const range = (fetched.get(type) ?? []).find((r) => r.min <= min && max <= r.max) ?? fetch(type, min, max);
    return (range.byHabit.get(habitId) ?? []).filter((row) => row.periodTimestamp >= min && row.periodTimestamp <= max);
  };

  return new Proxy(reader, {
    get(target, prop, receiver) {
      if (prop === 'listProgressLogsOfHabit') return listProgressLogsOfHabit;
      const value = Reflect.get(target, prop, receiver);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}
