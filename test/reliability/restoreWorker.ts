// Restores two backups in turn on a database file and a profile of one file per key, as fast as it
// can, until it is killed. Run by restoreKill.test.ts as
// `node --import tsx restoreWorker.ts <db> <profile dir> <backup A> <backup B> <now>`. Prints:
//   ready           set up, about to restore
//   done <name>     a restore of backup <name> has returned
import { readFileSync, writeSync } from 'node:fs';

import { checkBackupText, memoryShelf, type Backup } from '../../src/engine/backup';
import type { EngineContext } from '../../src/engine/context';
import { memoryLog } from '../../src/engine/diagnosticLog';
import { createMemoryNotificationService } from '../../src/engine/notifications/memoryNotificationService';
import { fixedClock } from '../../src/model/clock';
import { openNodeSqlite } from '../../src/platform/nodeSqliteDriver';
import { restoreBackup } from '../../src/state/backup/dataTransfer';
import { createProfileStore } from '../../src/state/profile/profileStore';
import { openStore } from '../../src/store/sqliteStore';
import { fileKeyValueStore } from '../support/fileKeyValueStore';

function say(line: string): void {
  writeSync(1, `${line}\n`);
}

function readBackup(path: string): Backup {
  const checked = checkBackupText(readFileSync(path, 'utf8'));
  if (!checked.ok) throw new Error(checked.problem.message);
  return checked.backup;
}

async function main(): Promise<void> {
  const [file, profileDir, pathA, pathB, nowText] = process.argv.slice(2);
  const clock = fixedClock(Number(nowText));
  const log = memoryLog();
  const engine: EngineContext = {
    store: openStore(openNodeSqlite(file)),
    clock,
    notifications: createMemoryNotificationService({ clock }),
    log,
  };
  const profileStore = createProfileStore({ keyValueStore: fileKeyValueStore(profileDir), log });
  await profileStore.load();
  const backups: [string, Backup][] = [
    ['A', readBackup(pathA)],
    ['B', readBackup(pathB)],
  ];
  const services = {
    shelf: memoryShelf(),
    appVersion: '1.0.0',
    shareFiles: async () => {},
    pickFile: async () => undefined,
  };
  say('ready');
  for (let i = 0; ; i++) {
    const [name, backup] = backups[i % 2];
    const state = profileStore.getState();
    await restoreBackup(engine, backup, {
      services,
      profile: state.status === 'loaded' ? state.userDetails : undefined,
      replaceUserDetails: profileStore.replaceUserDetails,
    });
    say(`done ${name}`);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(String((error as Error)?.stack ?? error));
  process.exit(1);
});
