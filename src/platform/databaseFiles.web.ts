import type { KeptDatabase } from './databaseFileTypes';

export type { KeptDatabase } from './databaseFileTypes';

// The browser: SQLite keeps its files in the site's private storage, where they cannot be renamed
// or handed out. A database that cannot be opened therefore stays as it is under its own name, and
// the app opens a new file under the day's date from then on; the name of the file in use is kept
// in the site's local storage. Nothing is deleted.

const LIVE_KEY = 'quillby-database-file';
const KEPT_KEY = 'quillby-kept-database-files';
const FIRST = 'quillby.db';

/** The name of the database file the app opens. */
export function liveDatabaseName(): string {
  return localStorage.getItem(LIVE_KEY) || FIRST;
}

/** Leaves the live file where it is, and points the app at a new, dated one. */
export async function setDamagedDatabaseAside(dayKey: string): Promise<KeptDatabase> {
  const damaged = liveDatabaseName();
  const kept: string[] = JSON.parse(localStorage.getItem(KEPT_KEY) || '[]');
  const taken = new Set([damaged, FIRST, ...kept]);
  let fresh = `quillby-${dayKey}.db`;
  for (let n = 2; taken.has(fresh); n++) fresh = `quillby-${dayKey}-${n}.db`;
  localStorage.setItem(KEPT_KEY, JSON.stringify([...kept, damaged]));
  localStorage.setItem(LIVE_KEY, fresh);
  return {
    keptAs: damaged,
    where: `in this browser's storage for this site, beside the new file ${fresh}`,
    besideFile: fresh,
    canShare: false,
  };
}

export async function shareKeptDatabase(): Promise<void> {
  throw new Error('A kept database file cannot be shared from the browser');
}
