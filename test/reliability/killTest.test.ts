import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { localDateTime } from '../../src/model/calendar';
import { FREQUENCY_TYPES } from '../../src/model/codes';
import { openNodeSqlite } from '../../src/platform/nodeSqliteDriver';
import { openStore } from '../../src/store/sqliteStore';
import { buildWorld, daily, habitValues, monthly, quantity, weekly } from '../support/engineWorld';
import { assertCountersInStep } from '../support/invariants';
import { seededRandom } from '../support/random';
import { openFileStore } from '../support/stores';

// A worker process ticks and undoes in a loop on a database file and is killed with SIGKILL at
// random moments, a few hundred times over several files at once. After every kill the file must
// pass SQLite's integrity check, hold every write the worker saw committed (and nothing it did
// not do), and have every counter in step.

const NOW = localDateTime(2026, 2, 11, 19, 0); // Wednesday 11 March 2026
const LANES = 6;
const KILLS = 300;
const BUDGET_MS = 25_000;
const WORKER = join(__dirname, 'tickWorker.ts');

interface Run {
  acks: Map<string, string>;
  inFlight?: string;
  ready: boolean;
  killedBySignal: boolean;
  stderr: string;
}

/** Starts the worker, kills it `delayMs` after it is ready, and answers what it printed. */
function killOnce(file: string, seed: number, delayMs: number): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', WORKER, file, String(seed), String(NOW)], {
      cwd: join(__dirname, '..', '..'),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const run: Run = { acks: new Map(), ready: false, killedBySignal: false, stderr: '' };
    let pending = '';
    const onLine = (line: string) => {
      const [word, , id, ...rest] = line.split(' ');
      if (word === 'ready') {
        run.ready = true;
        setTimeout(() => child.kill('SIGKILL'), delayMs);
      } else if (word === 'begin') {
        run.inFlight = id;
      } else if (word === 'ack') {
        run.acks.set(id, rest.join(' '));
        run.inFlight = undefined;
      }
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop()!;
      lines.forEach(onLine);
    });
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => (run.stderr += chunk));
    child.on('error', reject);
    child.on('close', (_code, signal) => {
      run.killedBySignal = signal === 'SIGKILL';
      resolve(run);
    });
  });
}

/** Every progress log in the file, as the store reads it back. */
function progressLogs(file: string): Map<string, string> {
  const store = openStore(openNodeSqlite(file));
  try {
    assertCountersInStep(store);
    const logs = new Map<string, string>();
    for (const frequencyType of FREQUENCY_TYPES)
      for (const log of store.listPeriodLogs({ frequencyType }))
        for (const p of log.habitsDue) logs.set(p._id, JSON.stringify(p));
    return logs;
  } finally {
    store.close();
  }
}

function integrity(file: string): string {
  const db = openNodeSqlite(file);
  try {
    return String(db.get<{ integrity_check: string }>('PRAGMA integrity_check')?.integrity_check);
  } finally {
    db.close();
  }
}

async function lane(
  dir: string,
  index: number,
  deadline: number,
  quota: number,
): Promise<{ kills: number; acks: number }> {
  const file = join(dir, `lane-${index}.db`);
  const world = buildWorld(
    NOW,
    [
      habitValues('Read', daily()),
      habitValues('Water', daily(), quantity(3)),
      habitValues('Stretch', daily([1, 3, 5])),
      habitValues('Gym', weekly(3)),
      habitValues('Pages', weekly(2), quantity(4)),
      habitValues('Call', monthly(2)),
      habitValues('Budget', monthly(3), quantity(2)),
    ],
    { store: openFileStore(file) },
  );
  world.store.close();
  const random = seededRandom(1000 + index);
  let expected = progressLogs(file);
  let kills = 0;
  let acks = 0;
  while (kills < quota && Date.now() < deadline) {
    const run = await killOnce(file, random.int(1 << 30), random.int(40));
    if (!run.killedBySignal || !run.ready) throw new Error(`The worker ended by itself:\n${run.stderr}`);
    kills += 1;
    acks += run.acks.size;

    expect(integrity(file)).toBe('ok');
    const stored = progressLogs(file);
    for (const [id, json] of run.acks) expected.set(id, json);
    for (const [id, json] of expected) {
      // The recording in flight at the kill may or may not have committed.
      if (id === run.inFlight) continue;
      if (stored.get(id) !== json)
        throw new Error(
          `Lane ${index}, kill ${kills}: progress log ${id} is\n  ${stored.get(id)}\nbut the worker last saw\n  ${json}`,
        );
    }
    expect([...stored.keys()].sort()).toEqual([...expected.keys()].sort());
    expected = stored;
  }
  return { kills, acks };
}

describe('killed in the middle of ticking', () => {
  it(
    'keeps the database whole, every acknowledged write and every counter in step',
    async () => {
      const dir = mkdtempSync(join(tmpdir(), 'kill-test-'));
      try {
        const deadline = Date.now() + BUDGET_MS;
        const results = await Promise.all(
          Array.from({ length: LANES }, (_, i) => lane(dir, i, deadline, Math.ceil(KILLS / LANES))),
        );
        const kills = results.reduce((n, r) => n + r.kills, 0);
        const acks = results.reduce((n, r) => n + r.acks, 0);
        // The budget bounds the time on a slow machine; even then a fair number must have been tried.
        expect(kills).toBeGreaterThanOrEqual(Math.min(KILLS, 30));
        expect(acks).toBeGreaterThan(kills);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
    BUDGET_MS + 20_000,
  );
});
