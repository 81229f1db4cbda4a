// Ticks and undoes completions on a database file as fast as it can, until it is killed. Run by
// killTest.test.ts as `node --import tsx tickWorker.ts <file> <seed> <now>`. Prints, one line each:
//   ready                      set up, about to write
//   begin <n> <progressLogId>  a recording is about to start
//   ack <n> <progressLogId> <json>   it has returned (committed, or changed nothing); the
//                              progress log as read back from the store afterwards
import { writeSync } from 'node:fs';
import { recordCompletion, undoCompletion } from '../../src/engine/completion';
import type { EngineContext } from '../../src/engine/context';
import { memoryLog } from '../../src/engine/diagnosticLog';
import { createMemoryNotificationService } from '../../src/engine/notifications/memoryNotificationService';
import { addDays, startOfDay, startOfMonth, startOfWeek } from '../../src/model/calendar';
import { fixedClock } from '../../src/model/clock';
import { FREQUENCY_TYPES, FrequencyType, TriggeringType, type TargetType } from '../../src/model/codes';
import type { Id } from '../../src/model/id';
import { openNodeSqlite } from '../../src/platform/nodeSqliteDriver';
import { openStore } from '../../src/store/sqliteStore';
import { seededRandom } from '../support/random';

function say(line: string): void {
  const bytes = Buffer.from(`${line}\n`);
  let written = 0;
  while (written < bytes.length) {
    try {
      written += writeSync(1, bytes, written);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EAGAIN') throw error;
    }
  }
}

interface Target {
  progressLogId: Id;
  targetType: TargetType;
  day: number;
}

async function main(): Promise<void> {
  const [file, seedText, nowText] = process.argv.slice(2);
  const clock = fixedClock(Number(nowText));
  const store = openStore(openNodeSqlite(file));
  const ctx: EngineContext = {
    store,
    clock,
    notifications: createMemoryNotificationService({ clock }),
    log: memoryLog(),
  };
  const random = seededRandom(Number(seedText));
  const today = startOfDay(clock.now());
  const guard = { lastStart: today };

  // Every (progress log, day) a card could record on: this week's daily logs up to today, and
  // the days so far of this week's and this month's logs.
  const targets: Target[] = [];
  for (const type of FREQUENCY_TYPES) {
    const from = type === FrequencyType.MONTHLY ? startOfMonth(today) : startOfWeek(today);
    for (const log of store.listPeriodLogs({ frequencyType: type, min: from, max: today })) {
      const days: number[] = [];
      if (type === FrequencyType.DAILY) days.push(log.timestamp);
      else for (let d = log.timestamp; d <= today; d = addDays(d, 1)) days.push(d);
      for (const p of log.habitsDue)
        for (const day of days) targets.push({ progressLogId: p._id, targetType: p.targetType, day });
    }
  }
  if (targets.length === 0) throw new Error('Nothing to record on');
  say('ready');

  for (let n = 1; ; n++) {
    const target = random.pick(targets);
    const trigger = random.next() < 0.5 ? TriggeringType.COMPLETE : TriggeringType.INCREMENT;
    const run = random.next() < 0.55 ? recordCompletion : undoCompletion;
    say(`begin ${n} ${target.progressLogId}`);
    run(ctx, trigger, target.targetType, { habitDue: { _id: target.progressLogId }, selectedDate: target.day }, guard);
    say(`ack ${n} ${target.progressLogId} ${JSON.stringify(store.getProgressLog(target.progressLogId)?.log ?? null)}`);
    // Lets the follow-ups run, as the app's event loop would between touches.
    if (n % 8 === 0) await new Promise((resolve) => setImmediate(resolve));
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
