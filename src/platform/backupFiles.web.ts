import { parseShelfName, type BackupShelf, type ShelfEntry } from '../engine/backup/shelf';
import type { OutgoingFile, PickedFile } from './backupFileTypes';

export type { OutgoingFile, PickedFile } from './backupFileTypes';

// The browser: files leave as downloads and come in through a file input. Automatic backups live
// in IndexedDB, apart from the SQLite database: a damaged database file does not take them with
// it, a restore's transaction cannot touch them, and no schema step is needed for them. Entries
// and texts are kept in two stores so listing never reads megabytes of text.

/** Downloads each file. */
export async function shareFiles(files: readonly OutgoingFile[]): Promise<void> {
  for (const f of files) {
    const url = URL.createObjectURL(new Blob([f.text], { type: `${f.mimeType};charset=utf-8` }));
    const a = document.createElement('a');
    a.href = url;
    a.download = f.name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The download has its own copy once started; give it a moment before letting the blob go.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

/** Lets the user choose a file; undefined when they cancel. Its size is known before it is read. */
export function pickFile(): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'backup-file-input');
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file ? { name: file.name, size: file.size, text: () => file.text() } : undefined);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

const DB_NAME = 'quillby-backups';
const ENTRIES = 'entries';
const TEXTS = 'texts';

let opening: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(ENTRIES, { keyPath: 'name' });
      request.result.createObjectStore(TEXTS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

function run<T>(mode: IDBTransactionMode, work: (tx: IDBTransaction) => IDBRequest<T> | void): Promise<T | undefined> {
  return openDb().then(
    (db) =>
      new Promise<T | undefined>((resolve, reject) => {
        const tx = db.transaction([ENTRIES, TEXTS], mode);
        const request = work(tx);
        tx.oncomplete = () => resolve(request ? request.result : undefined);
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error ?? new Error('The backup storage refused the change'));
      }),
  );
}

// A text stored in pieces: under its name a count, each piece under the name, a separator no
// name holds and its number, zero-padded so that the keys sort in order.
const pieceKey = (name: string, i: number) => `${name}\u0000${String(i).padStart(8, '0')}`;
const piecesOf = (name: string) => IDBKeyRange.bound(`${name}\u0000`, `${name}\u0001`, false, true);

export const automaticBackupShelf: BackupShelf = {
  async list(): Promise<ShelfEntry[]> {
    const rows = (await run<ShelfEntry[]>('readonly', (tx) => tx.objectStore(ENTRIES).getAll())) ?? [];
    return rows.flatMap((row) => {
      const entry = parseShelfName(row.name, row.bytes);
      return entry ? [entry] : [];
    });
  },
  async save(entry, text) {
    // One transaction: the entry is never listed without its text. Years of history are put a
    // piece at a time, each when the last is stored (which keeps the transaction open): put whole,
    // the text is copied in one go that holds the page for a long frame.
    const pieces = typeof text === 'string' ? [text] : text;
    await run('readwrite', (tx) => {
      const texts = tx.objectStore(TEXTS);
      texts.delete(piecesOf(entry.name));
      if (pieces.length === 1) texts.put(pieces[0], entry.name);
      else {
        texts.put({ pieces: pieces.length }, entry.name);
        const putFrom = (i: number) => {
          if (i < pieces.length) texts.put(pieces[i], pieceKey(entry.name, i)).onsuccess = () => putFrom(i + 1);
        };
        putFrom(0);
      }
      tx.objectStore(ENTRIES).put(entry);
    });
  },
  async read(name) {
    const stored = await run<unknown>('readonly', (tx) => tx.objectStore(TEXTS).get(name));
    if (typeof stored === 'string') return stored;
    const count = (stored as { pieces?: unknown } | undefined)?.pieces;
    if (typeof count !== 'number') throw new Error(`No automatic backup named ${name}`);
    const pieces = (await run<unknown[]>('readonly', (tx) => tx.objectStore(TEXTS).getAll(piecesOf(name)))) ?? [];
    if (pieces.length !== count || !pieces.every((p) => typeof p === 'string'))
      throw new Error(`The automatic backup named ${name} is incomplete`);
    return pieces.join('');
  },
  async remove(name) {
    await run('readwrite', (tx) => {
      tx.objectStore(TEXTS).delete(name);
      tx.objectStore(TEXTS).delete(piecesOf(name));
      tx.objectStore(ENTRIES).delete(name);
    });
  },
};

/** Downloads one automatic backup under the name an exported one would have. */
export async function shareShelfEntry(shelf: BackupShelf, entry: ShelfEntry, name: string): Promise<void> {
  await shareFiles([{ name, text: await shelf.read(entry.name), mimeType: 'application/json' }]);
}
