import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { defaultDatabaseDirectory } from 'expo-sqlite';

import type { KeptDatabase } from './databaseFileTypes';

export type { KeptDatabase } from './databaseFileTypes';

// The phone: the database is a file in SQLite's folder of the app; one that cannot be opened is
// renamed there under the day's date (with its journal files), so the app starts with a new file
// under the usual name. Nothing is deleted.

const LIVE = 'quillby.db';
const COMPANIONS = ['', '-wal', '-shm', '-journal'];

// expo-sqlite names its folder by a plain path; expo-file-system takes a file:// URL.
const folder = () =>
  defaultDatabaseDirectory.startsWith('file://')
    ? defaultDatabaseDirectory
    : `file://${encodeURI(defaultDatabaseDirectory)}`;

/** The name of the database file the app opens. */
export function liveDatabaseName(): string {
  return LIVE;
}

/** Renames the live database file (and its journal files) to a dated name not yet taken. */
export async function setDamagedDatabaseAside(dayKey: string): Promise<KeptDatabase> {
  let keptAs = `quillby-damaged-${dayKey}.db`;
  for (let n = 2; new File(folder(), keptAs).exists; n++) keptAs = `quillby-damaged-${dayKey}-${n}.db`;
  for (const suffix of COMPANIONS) {
    const file = new File(folder(), LIVE + suffix);
    if (file.exists) file.rename(keptAs + suffix);
  }
  return {
    keptAs,
    where: "in Quillby's own files on this phone, in its SQLite folder",
    canShare: await Sharing.isAvailableAsync(),
  };
}

/** Opens the share sheet for a kept database file, to save it somewhere else. */
export async function shareKeptDatabase(keptAs: string): Promise<void> {
  await Sharing.shareAsync(new File(folder(), keptAs).uri, { mimeType: 'application/x-sqlite3', dialogTitle: keptAs });
}
