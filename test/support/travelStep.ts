// One start of the app in the zone of this process (TZ), against a database file: used by the
// travel test, which runs it under several zones in turn. Prints what the store holds as JSON.
//   tsx travelStep.ts '{"db": "...", "now": "2026-03-02 20:00", "habits": true, "ticks": [[0, "Water"]], "profile": {...}}'
import { openFileStore } from './stores';
import { dayKey, fromDayKey, localDateTime } from '../../src/model/calendar';
import { fixedClock } from '../../src/model/clock';
import { FREQUENCY_TYPES, FrequencyType, PhaseOfDay, TargetType } from '../../src/model/codes';
import { DBHabit, type FrequencyValues } from '../../src/model/factories';
import { memoryLog } from '../../src/engine/diagnosticLog';
import { periodStartOf } from '../../src/engine/periods';
import { runStartUpRollover, type RolloverProfile } from '../../src/engine/rollover';
import { allPeriodLogs, countersOutOfStep, tickedDays, tickToday } from './ticks';

interface StepInput {
  db: string;
  now: string;
  habits?: boolean;
  /** Account day as a date key, turned into this zone's midnight (the first start only). */
  accountDayKey?: string;
  profile?: RolloverProfile;
  ticks?: [FrequencyType, string][];
}

const input = JSON.parse(process.argv[2]) as StepInput;
const [date, time] = input.now.split(' ');
const [y, m, d] = date.split('-').map(Number);
const [h, mi] = time.split(':').map(Number);
const clock = fixedClock(localDateTime(y, m - 1, d, h, mi));
const store = openFileStore(input.db);
const log = memoryLog();

if (input.habits) {
  // A checkbox habit in each schedule type, so every kind of period log meets the zone change.
  const checkbox = (title: string, phaseOfDay: PhaseOfDay, frequency: FrequencyValues) =>
    DBHabit.generate(
      { title, icon: { name: 'star', color: '#FEC8A1' }, phaseOfDay, target: { type: TargetType.CHECKBOX }, frequency },
      clock,
    );
  const habits = [
    checkbox('Water', PhaseOfDay.ANYTIME, { type: FrequencyType.DAILY, selectedDays: [0, 1, 2, 3, 4, 5, 6] }),
    checkbox('Run', PhaseOfDay.MORNING, { type: FrequencyType.WEEKLY, daysPerWeek: '3' }),
    checkbox('Call', PhaseOfDay.EVENING, { type: FrequencyType.MONTHLY, daysPerMonth: '2' }),
  ];
  store.write((tx) => habits.forEach((habit) => tx.insertHabit(habit)));
}

const profile: RolloverProfile = input.profile ?? {
  firstName: 'Ana',
  accountCreation: String(fromDayKey(input.accountDayKey ?? date)),
};
const result = runStartUpRollover({ store, clock, log }, profile);
const titles = new Map(store.listHabits().map((habit) => [habit._id as string, habit.title]));
for (const [type, title] of input.ticks ?? []) {
  const habit = store.listHabits().find((x) => x.title === title)!;
  tickToday(store, clock, type, habit._id);
}

const misplaced = allPeriodLogs(store)
  .filter(
    (l) => l.timestamp !== periodStartOf(l.frequencyType, fromDayKey(l.dayKey)) || dayKey(l.timestamp) !== l.dayKey,
  )
  .map((l) => `${l.frequencyType} ${l.dayKey} at ${l.timestamp}`);
const output = {
  zone: process.env.TZ,
  today: dayKey(clock.now()),
  result,
  profile,
  ticked: tickedDays(store)
    .map((line) => {
      const [id, type, key] = line.split(' ');
      return `${titles.get(id)} ${type} ${key}`;
    })
    .sort(),
  keys: Object.fromEntries(
    FREQUENCY_TYPES.map((type) => [type, store.listPeriodLogHeaders({ frequencyType: type }).map((x) => x.dayKey)]),
  ),
  misplaced,
  outOfStep: countersOutOfStep(store),
  errors: log.entries,
};
store.close();
process.stdout.write(JSON.stringify(output));
