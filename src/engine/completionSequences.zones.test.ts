import { addDays, dayKey, localDateTime, startOfDay, startOfMonth, startOfWeek, weekdayOf } from '../model/calendar';
import { FrequencyType, TargetType, TriggeringType } from '../model/codes';
import type { Habit } from '../model/records';
import {
  act,
  buildWorld,
  daily,
  habitValues,
  logsOn,
  monthly,
  quantity,
  weekly,
  type World,
} from '../../test/support/engineWorld';
import { assertCountersInStep } from '../../test/support/invariants';
import { seededRandom } from '../../test/support/random';
import { recordCompletion, undoCompletion } from './completion';

// Random ticks and undos on habits of every kind, checked against a plain model of what each day
// should hold; every counter must stay in step after every step, also with stale cards.

type Action = 'check' | 'close' | 'plus' | 'minus';
const ACTIONS: Action[] = ['check', 'close', 'plus', 'minus'];

/** Wednesday 18 March 2026, evening. */
const NOW = localDateTime(2026, 2, 18, 21, 0);
const TODAY = startOfDay(NOW);

function recordableDays(habit: Habit): number[] {
  const from =
    habit.frequency.type === FrequencyType.WEEKLY
      ? startOfWeek(NOW)
      : habit.frequency.type === FrequencyType.MONTHLY
        ? startOfMonth(NOW)
        : addDays(TODAY, -10);
  const days: number[] = [];
  for (let d = from; d <= TODAY; d = addDays(d, 1)) days.push(d);
  return days;
}

/** What a day of a habit should hold: an amount for a quantity target, a tick for a checkbox. */
function modelStep(amount: number, action: Action, quantityTarget: number | undefined): number {
  if (quantityTarget === undefined) return action === 'check' ? 1 : action === 'close' ? 0 : amount;
  if (action === 'check') return quantityTarget;
  if (action === 'close') return 0;
  return action === 'plus' ? amount + 1 : Math.max(0, amount - 1);
}

function storedAmount(world: World, habit: Habit, day: number): number {
  const { habitDue } = logsOn(world.store, habit.frequency.type, habit._id, day);
  const completion =
    habit.frequency.type === FrequencyType.DAILY
      ? habitDue.completion
      : habitDue.specificDayLogs.find((d) => d.timestamp === day);
  if (!completion) return 0;
  return completion.quantityCompletion ? completion.quantityCompletion.reached : completion.isComplete ? 1 : 0;
}

describe.each([1, 2, 3])('random ticks and undos (seed %i)', (seed) => {
  it('keep every counter in step and every day as the model says', () => {
    const world = buildWorld(NOW, [
      habitValues('Read', daily()),
      habitValues('Stretch', daily([1, 3, 5])),
      habitValues('Water', daily(), quantity(3)),
      habitValues('Steps', daily([0, 3, 6]), quantity(2)),
      habitValues('Gym', weekly(3)),
      habitValues('Pages', weekly(2), quantity(4)),
      habitValues('Swim', weekly(1), quantity(1)),
      habitValues('Call mum', monthly(4)),
      habitValues('Budget', monthly(2), quantity(3)),
    ]);
    const random = seededRandom(seed);
    const model = new Map<string, number>();
    const stale: { run: () => void }[] = [];
    const guard = { lastStart: world.lastStart };

    for (let step = 0; step < 300; step++) {
      const habit = random.pick(world.habits);
      const days = recordableDays(habit).filter(
        (d) => habit.frequency.type !== FrequencyType.DAILY || habit.frequency.selectedDays!.includes(weekdayOf(d)),
      );
      const day = random.pick(days);
      const action = random.pick(ACTIONS);
      const key = `${habit._id} ${dayKey(day)}`;
      const where = `seed ${seed} step ${step}: ${action} ${habit.title} on ${dayKey(day)}`;
      // The step as the model counts it, for the action and for a later replay of its stale context.
      const stepModel = () =>
        model.set(
          key,
          modelStep(
            model.get(key) ?? 0,
            action,
            habit.target.type === TargetType.QUANTITY ? habit.target.quantity : undefined,
          ),
        );

      if (random.int(10) === 0 && stale.length > 0) {
        // A card that has not redrawn since an earlier step sends its old context again.
        random.pick(stale).run();
      } else {
        act(world, habit, day, action);
        stepModel();
        const { mainLog, habitDue } = logsOn(world.store, habit.frequency.type, habit._id, day);
        const context = { habitDue, mainLog, habitDetails: habit, selectedDate: day, isCompletedOnDate: false };
        const trigger = action === 'check' || action === 'close' ? TriggeringType.COMPLETE : TriggeringType.INCREMENT;
        const again = action === 'check' || action === 'plus' ? recordCompletion : undoCompletion;
        // Replaying a stale context must change the model as the action itself would.
        stale.push({
          run: () => {
            again(world.ctx, trigger, habitDue.targetType, context, guard);
            stepModel();
          },
        });
        if (stale.length > 8) stale.shift();
      }
      try {
        assertCountersInStep(world.store);
      } catch (error) {
        throw new Error(`${where}\n${(error as Error).message}`);
      }
    }

    for (const habit of world.habits) {
      for (const day of recordableDays(habit)) {
        const key = `${habit._id} ${dayKey(day)}`;
        if (!model.has(key)) continue;
        expect(`${key}: ${storedAmount(world, habit, day)}`).toBe(`${key}: ${model.get(key)}`);
      }
    }
  });
});
