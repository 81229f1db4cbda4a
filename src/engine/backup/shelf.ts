import { dayKey } from '../../model/calendar';
import type { StoreReader } from '../../store/store';
import { utf8Length, writeBackupInSteps, type BackupMeta, type StepOptions } from './exportBackup';

/** Backups the app keeps by itself: one a day at start, and one of the data a restore replaces. */
export type ShelfKind = 'daily' | 'beforeRestore';

export interface ShelfEntry {
  /** The entry's name on the shelf, unique; made by shelfName. */
  name: string;
  kind: ShelfKind;
  /** When it was made, whole seconds. */
  createdAt: number;
  /** Its size in bytes (UTF-8). */
  bytes: number;
}

/** Where automatic backups live: the phone's document folder, the browser's IndexedDB. */
export interface BackupShelf {
  /** Every entry, in no particular order. */
  list(): Promise<ShelfEntry[]>;
  /** Stores a backup's text, given whole or in pieces to be put one after another. */
  save(entry: ShelfEntry, text: string | readonly string[]): Promise<void>;
  read(name: string): Promise<string>;
  remove(name: string): Promise<void>;
}

/** How many automatic backups are kept; the oldest go first. */
export const KEEP_AUTOMATIC_BACKUPS = 7;

const NAME = /^auto-(\d+)-(daily|beforeRestore)\.json$/;

export function shelfName(createdAt: number, kind: ShelfKind): string {
  return `auto-${createdAt}-${kind}.json`;
}

/** The entry a shelf file name stands for, or undefined for a name the app did not make. */
export function parseShelfName(name: string, bytes: number): ShelfEntry | undefined {
  const match = NAME.exec(name);
  return match ? { name, kind: match[2] as ShelfKind, createdAt: Number(match[1]), bytes } : undefined;
}

function newestFirst(entries: ShelfEntry[]): ShelfEntry[] {
  return entries.sort((a, b) => b.createdAt - a.createdAt || (a.name < b.name ? 1 : -1));
}

/**
 * The kept backups, newest first. Never more than the kept number: an app stopped between a new
 * backup's save and the oldest's removal leaves one more on the shelf until the next save.
 */
export async function listShelf(shelf: BackupShelf): Promise<ShelfEntry[]> {
  return newestFirst(await shelf.list()).slice(0, KEEP_AUTOMATIC_BACKUPS);
}

/** Puts a backup's text (of `bytes` UTF-8 bytes) on the shelf and lets the oldest go beyond the kept number. */
export async function putOnShelf(
  shelf: BackupShelf,
  text: string | readonly string[],
  createdAt: number,
  kind: ShelfKind,
  bytes = typeof text === 'string' ? utf8Length(text) : text.reduce((n, piece) => n + utf8Length(piece), 0),
): Promise<ShelfEntry> {
  const existing = await shelf.list();
  let at = createdAt;
  // Two backups in one second (a restore right after the start's) still get names of their own.
  while (existing.some((e) => e.name === shelfName(at, kind))) at += 1;
  const entry: ShelfEntry = { name: shelfName(at, kind), kind, createdAt: at, bytes };
  await shelf.save(entry, text);
  const all = newestFirst(await shelf.list());
  for (const old of all.slice(KEEP_AUTOMATIC_BACKUPS)) await shelf.remove(old.name);
  return entry;
}

/** Whether the store holds anything worth keeping: an empty store is not backed up. */
export function holdsData(store: StoreReader): boolean {
  // The oldest times are one cheap query; reading the habits and every mood out would not be.
  const oldest = store.getOldestTimes();
  return oldest.habitCreated !== undefined || oldest.moodLog !== undefined;
}

/**
 * The backup of the day, made at start when none of today is on the shelf yet (and the store
 * holds something). Answers the new entry, or undefined when none was needed.
 */
export async function runDailyBackup(
  store: StoreReader,
  shelf: BackupShelf,
  meta: BackupMeta,
  options?: StepOptions,
): Promise<ShelfEntry | undefined> {
  const today = dayKey(meta.now);
  const entries = await shelf.list();
  if (entries.some((e) => e.kind === 'daily' && dayKey(e.createdAt) === today)) return undefined;
  if (!holdsData(store)) return undefined;
  const { pieces, bytes } = await writeBackupInSteps(store, meta, options);
  return putOnShelf(shelf, pieces, meta.now, 'daily', bytes);
}

/** A backup of what a restore is about to replace, so the restore can be undone. Undefined when the store is empty. */
export async function saveBeforeRestore(
  store: StoreReader,
  shelf: BackupShelf,
  meta: BackupMeta,
  options?: StepOptions,
): Promise<ShelfEntry | undefined> {
  if (!holdsData(store)) return undefined;
  const { pieces, bytes } = await writeBackupInSteps(store, meta, options);
  return putOnShelf(shelf, pieces, meta.now, 'beforeRestore', bytes);
}

/** A shelf in memory, for tests. */
export function memoryShelf(): BackupShelf & { texts: Map<string, string> } {
  const entries = new Map<string, ShelfEntry>();
  const texts = new Map<string, string>();
  return {
    texts,
    list: async () => [...entries.values()],
    save: async (entry, text) => {
      entries.set(entry.name, entry);
      texts.set(entry.name, typeof text === 'string' ? text : text.join(''));
    },
    read: async (name) => {
      const text = texts.get(name);
      if (text === undefined) throw new Error(`No backup named ${name}`);
      return text;
    },
    remove: async (name) => {
      entries.delete(name);
      texts.delete(name);
    },
  };
}
