/*
 * Writes two backups to files, then lets several lanes run side by side, each with its own
 * database and profile directory. A lane begins with a full restore of A, then repeatedly spawns
 * the worker, kills it, and opens the same files as the next start would. After each kill the
 * habit titles tell which backup the records are from, and four profile fields tell which one the
 * profile is from; the two answers must exist and be equal. The files are carried over from kill
 * to kill, so what one round leaves behind is where the next worker begins.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkBackupText, collectBackup, memoryShelf, type BackupProfile } from '../../src/engine/backup';
import type { EngineContext } from '../../src/engine/context';
import { memoryLog } from '../../src/engine/diagnosticLog';
import { createMemoryNotificationService } from '../../src/engine/notifications/memoryNotificationService';
import { localDateTime, startOfDay, startOfMonth } from '../../src/model/calendar';
import { fixedClock } from '../../src/model/clock';
import { openNodeSqlite } from '../../src/platform/nodeSqliteDriver';
import { finishInterruptedRestore, restoreBackup } from '../../src/state/backup/dataTransfer';
import { createProfileStore } from '../../src/state/profile/profileStore';
import { openStore } from '../../src/store/sqliteStore';
import { buildWorld, daily, habitValues, weekly } from '../support/engineWorld';
import { fileKeyValueStore } from '../support/fileKeyValueStore';
import { seededRandom } from '../support/random';

// A worker restores two backups in turn, records and profile, and is killed with SIGKILL at random
// moments. The next start (finishing a stopped restore, as the splash screen does) must find the
// records and the profile of one and the same backup, whatever the moment of the kill.

const NOW = localDateTime(2026, 2, 11, 19, 0);
const LANES = 3;
/**
 * Shared out over the lanes: 60 over 3 gives each a quota of 20.
 */
const KILLS = 60;
/**
 * Lanes start no new round after this time. The test's own timeout is 30 seconds longer, which
 * leaves room for the setup and for rounds under way.
 */
const BUDGET_MS = 20_000;
const WORKER = join(__dirname, 'restoreWorker.ts');

/**
 * A and B differ in the four fields nextStart compares, so a single field from the wrong backup is
 * enough to be noticed. The last boot is the same in both and could not tell them apart, so it is
 * not compared. The account days are 1 March for A and 1 February for B.
 */
const PROFILES: Record<'A' | 'B', BackupProfile> = {
  A: {
    firstName: 'Ada',
    theme: 'light',
    accountCreation: String(startOfMonth(NOW)),
    lastAppBoot: String(startOfDay(NOW)),
    globalReminders: '[]',
  },
  B: {
    firstName: 'Bea',
    theme: 'dark',
    accountCreation: String(startOfMonth(localDateTime(2026, 1, 11))),
    lastAppBoot: String(startOfDay(NOW)),
    globalReminders: JSON.stringify([
      {
        time: { date: new Date(NOW * 1000).toISOString(), notifIDs: [{ identifier: 'g-1' }] },
        daysOfWeek: [0, 1, 2, 3, 4, 5, 6],
      },
    ]),
  },
};
/**
 * The titles identify whose records a database holds, so the two lists must not share one.
 */
const TITLES = { A: ['Alpha read', 'Alpha walk'], B: ['Beta swim'] };

/**
 * The world is created on the profile's own account day, so the records and the profile inside one
 * backup fit together.
 */
async function backupFile(dir: string, name: 'A' | 'B'): Promise<string> {
  const values =
    name === 'A'
      ? [habitValues(TITLES.A[0], daily()), habitValues(TITLES.A[1], daily())]
      : [habitValues(TITLES.B[0], weekly(2))];
  const world = buildWorld(NOW, values, { createdOn: Number(PROFILES[name].accountCreation) });
  const backup = await collectBackup(world.store, { now: NOW, appVersion: '1.0.0', profile: PROFILES[name] });
  const path = join(dir, `backup-${name}.json`);
  writeFileSync(path, JSON.stringify(backup));
  return path;
}

/**
 * Opens the database file; the caller has to close the store before another process or engine
 * takes over the file.
 */
function engineOn(file: string): EngineContext {
  const clock = fixedClock(NOW);
  return {
    store: openStore(openNodeSqlite(file)),
    clock,
    notifications: createMemoryNotificationService({ clock }),
    log: memoryLog(),
  };
}

/**
 * The delay counts from the worker's ready line, so the kill lands among the restores and not in
 * the start of the process. A worker that fails before that line gets no timer: it closes with
 * killed false, and the lane reports its stderr.
 */
function killOnce(args: string[], delayMs: number): Promise<{ ready: boolean; killed: boolean; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', WORKER, ...args], {
      cwd: join(__dirname, '..', '..'),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const run = { ready: false, killed: false, stderr: '' };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      if (!run.ready && chunk.includes('ready')) {
        run.ready = true;
        setTimeout(() => child.kill('SIGKILL'), delayMs);
      }
    });
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => (run.stderr += chunk));
    child.on('error', reject);
    // Waits for close rather than exit, so the process is gone and its stderr has been read to the
    // end.
    child.on('close', (_code, signal) => resolve({ ...run, killed: signal === 'SIGKILL' }));
  });
}

/** The next start: a stopped restore finished, then which backup the records and the profile are of. */
async function nextStart(file: string, profileDir: string) {
  const engine = engineOn(file);
  try {
    // The order matters: the profile is loaded, then the stopped restore is finished through that
    // same profile store, and only then are the records and the profile read.
    const profileStore = createProfileStore({ keyValueStore: fileKeyValueStore(profileDir), log: engine.log });
    await profileStore.load();
    const finished = await finishInterruptedRestore(engine, profileStore.replaceUserDetails);
    const titles = engine.store
      .listHabits()
      .map((h) => h.title)
      .sort();
    // Compares whole sorted lists, so a partly restored set, such as Alpha read alone, matches
    // neither backup and gives undefined.
    const records = (['A', 'B'] as const).find((n) => JSON.stringify([...TITLES[n]].sort()) === JSON.stringify(titles));
    const state = profileStore.getState();
    // A profile that did not load counts as empty, matches neither backup and so fails the lane.
    const details = state.status === 'loaded' ? state.userDetails : {};
    const fields = ['firstName', 'theme', 'accountCreation', 'globalReminders'] as const;
    const profile = (['A', 'B'] as const).find((n) => fields.every((f) => details[f] === PROFILES[n][f]));
    return { records, profile, finished, titles, details };
  } finally {
    engine.store.close();
  }
}

async function lane(dir: string, paths: string[], index: number, deadline: number, quota: number) {
  const file = join(dir, `lane-${index}.db`);
  const profileDir = join(dir, `profile-${index}`);
  // Starts from a whole restore of A.
  const engine = engineOn(file);
  // Without this first restore, a kill before the worker had written anything would leave nothing
  // that nextStart could recognise.
  const profileStore = createProfileStore({ keyValueStore: fileKeyValueStore(profileDir), log: engine.log });
  await profileStore.load();
  const first = checkBackupText(readFileSync(paths[0], 'utf8'));
  if (!first.ok) throw new Error(first.problem.message);
  await restoreBackup(engine, first.backup, {
    services: {
      shelf: memoryShelf(),
      appVersion: '1.0.0',
      shareFiles: async () => {},
      pickFile: async () => undefined,
    },
    profile: undefined,
    replaceUserDetails: profileStore.replaceUserDetails,
  });
  // Closed before the worker opens the same file.
  engine.store.close();

  // Each lane draws its own repeatable series of delays, though where a kill lands still depends
  // on the speed of the machine.
  const random = seededRandom(2000 + index);
  let kills = 0;
  let finished = 0;
  while (kills < quota && Date.now() < deadline) {
    const run = await killOnce([file, profileDir, ...paths, String(NOW)], random.int(120));
    if (!run.killed || !run.ready) throw new Error(`The worker ended by itself:\n${run.stderr}`);
    kills += 1;
    const start = await nextStart(file, profileDir);
    if (start.finished) finished += 1;
    // The first test is needed because two unrecognised sides would both be undefined and so
    // compare as equal.
    if (!start.records || start.records !== start.profile)
      throw new Error(
        `Lane ${index}, kill ${kills}: records ${JSON.stringify(start.titles)} under the profile ${JSON.stringify(start.details)}`,
      );
  }
  return { kills, finished };
}

describe('killed in the middle of a restore', () => {
  it(
    'comes back with the records and the profile of one backup, never a mix',
    async () => {
      const dir = mkdtempSync(join(tmpdir(), 'restore-kill-'));
      try {
        // Made once and shared by the lanes, which only read them.
        const paths = [await backupFile(dir, 'A'), await backupFile(dir, 'B')];
        const deadline = Date.now() + BUDGET_MS;
        const results = await Promise.all(
          Array.from({ length: LANES }, (_, i) => lane(dir, paths, i, deadline, Math.ceil(KILLS / LANES))),
        );
        const kills = results.reduce((n, r) => n + r.kills, 0);
        // A slow machine may reach the deadline before 60 kills; 15 in total are still required
        // for the test to count.
        expect(kills).toBeGreaterThanOrEqual(Math.min(KILLS, 15));
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
    BUDGET_MS + 30_000,
  );
});
