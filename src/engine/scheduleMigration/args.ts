import { startOfDay } from '../../model/calendar';
import type { FrequencyType } from '../../model/codes';
import { DBProgressLog } from '../../model/factories';
import type { Id } from '../../model/id';
import type { Frequency, GeneralCompletion, MainFrequencyLog, ProgressLog, Target } from '../../model/records';
import type { FollowUpHabit } from '../notifications/followUps';
import type { ChangeFlags } from './retarget';
import type { LogUpdateEnv } from './workset';

/** What every log update is told about the edit. */
export interface LogUpdateArgs {
  /** The edited habit: every new progress log belongs to it. */
  habitId: Id;
  /** The new schedule and target, as stored on the habit. */
  frequency: Frequency;
  target: Target;
  flags: ChangeFlags;
  /** The habit as saved (title, suffix, schedule, reminders with their new identifiers), for the follow-ups. */
  values: FollowUpHabit;
  /** The user's name for notification texts. */
  firstName?: string;
}

/**
 * A selection that should hold a log is empty (no current period log of the new type, or no
 * progress log of the habit in the current one, as after midnight before the next rollover).
 * Thrown inside the edit's transaction, so the whole edit rolls back.
 */
export class ScheduleMigrationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScheduleMigrationError';
  }
}

export const byTimestamp = (logs: readonly MainFrequencyLog[]) => [...logs].sort((a, b) => a.timestamp - b.timestamp);

export function todayOf(env: LogUpdateEnv): { now: number; today: number } {
  const now = env.ctx.clock.now();
  return { now, today: startOfDay(now) };
}

/** A fresh progress log of the habit under its new schedule and `target`, dated at `date`. */
export function newProgressLog(
  env: LogUpdateEnv,
  args: LogUpdateArgs,
  date: number,
  target: Target,
  specificDayLogs?: GeneralCompletion[],
): ProgressLog {
  return DBProgressLog.generate(
    { habit: { _id: args.habitId, frequency: args.frequency, target }, date, specificDayLogs },
    env.ctx.clock,
  );
}

/** Queues the follow-up of the new schedule for today. */
export function followUpToday(
  env: LogUpdateEnv,
  args: Pick<LogUpdateArgs, 'values' | 'firstName'>,
  type: FrequencyType,
  today: number,
  isPeriodDone: boolean,
): void {
  env.followUps.add({
    frequencyType: type,
    habit: args.values,
    date: today,
    isPeriodDone,
    firstName: args.firstName,
    isUndo: false,
  });
}
