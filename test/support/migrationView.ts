import { dayKey } from '../../src/model/calendar';
import { FrequencyType } from '../../src/model/codes';
import { DBFrequency, DBTarget, type FrequencyValues, type TargetValues } from '../../src/model/factories';
import type { GeneralCompletion, Habit, ProgressLog } from '../../src/model/records';
import type { QueuedFollowUp } from '../../src/engine/followUpQueue';
import { writeWithFollowUps } from '../../src/engine/followUpQueue';
import { migrateHabitLogs, type LogUpdateKind } from '../../src/engine/scheduleMigration';
import type { World } from './engineWorld';

// Compact text views of what a habit's logs hold, so a table of migration cases reads like the
// calendar it describes: "03-10" for a date, "2/3" for a counter, "✓" for a done day.

const short = (s: number) => dayKey(s).slice(5);

function counter(c: GeneralCompletion): string {
  const q = c.quantityCompletion;
  return q ? `${q.reached}/${q.target}${c.isComplete ? ' done' : ''}` : c.isComplete ? 'done' : 'open';
}

function dayLog(d: GeneralCompletion): string {
  const q = d.quantityCompletion;
  return `${short(d.timestamp)}${d.isComplete ? '✓' : ''}${q ? `:${q.reached}/${q.target}` : ''}`;
}

export function describeProgress(type: FrequencyType, p: ProgressLog): string {
  if (type === FrequencyType.DAILY) return counter(p.completion);
  return `${counter(p.completion)} [${p.specificDayLogs.map(dayLog).join(' ')}]`;
}

/** The habit's progress logs in logs of `type` starting in [from, to], by period start ("03-08"). */
export function habitLogs(
  world: World,
  habitId: string,
  type: FrequencyType,
  from: number,
  to: number,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const log of world.store.listPeriodLogs({ frequencyType: type, min: from, max: to })) {
    const p = log.habitsDue.find((h) => h.habitId === habitId);
    if (p) out[short(log.timestamp)] = describeProgress(type, p);
  }
  return out;
}

/** The counters of the logs of `type` starting in [from, to], as "reached/target". */
export function periodCounters(world: World, type: FrequencyType, from: number, to: number): Record<string, string> {
  const out: Record<string, string> = {};
  for (const log of world.store.listPeriodLogs({ frequencyType: type, min: from, max: to }))
    out[short(log.timestamp)] = `${log.completion.reached}/${log.completion.target}`;
  return out;
}

export interface EditResult {
  kind: LogUpdateKind;
  deleted: ProgressLog[];
  followUps: QueuedFollowUp[];
}

/** Saves a new schedule and target for a habit the way the edit save does, in one transaction. */
export function editSchedule(
  world: World,
  habit: Habit,
  frequency: FrequencyValues,
  target?: TargetValues,
): EditResult {
  const newFrequency = DBFrequency.generate(frequency);
  const newTarget = target ? DBTarget.generate(target) : habit.target;
  return writeWithFollowUps(world.ctx, (tx, followUps) => {
    const stored = tx.getHabit(habit._id)!;
    const saved: Habit = { ...stored, frequency: newFrequency, target: newTarget, modifiedAt: world.clock.now() };
    tx.updateHabit(saved);
    const result = migrateHabitLogs(
      { ctx: world.ctx, tx, followUps },
      { habitId: habit._id, before: stored, after: saved, values: saved, firstName: 'Ada' },
    );
    return { ...result, followUps: followUps.calls };
  });
}

/** Follow-ups as "type date periodDone", dates as "03-10". */
export function describeFollowUps(calls: readonly QueuedFollowUp[]): string[] {
  return calls.map(
    (f) =>
      `${['daily', 'weekly', 'monthly'][f.frequencyType]} ${short(f.date)}${f.isPeriodDone ? ' periodDone' : ''}${f.isUndo ? ' undo' : ''}`,
  );
}
