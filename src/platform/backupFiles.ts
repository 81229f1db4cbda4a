import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { parseShelfName, type BackupShelf, type ShelfEntry } from '../engine/backup/shelf';
import type { OutgoingFile, PickedFile } from './backupFileTypes';

export type { OutgoingFile, PickedFile } from './backupFileTypes';

// The phone: files leave through the share sheet from the cache folder; automatic backups live in
// the app's document folder, which the system keeps (and its own device backup includes).

const UTIS: Record<string, string> = {
  'application/json': 'public.json',
  'text/csv': 'public.comma-separated-values-text',
};

/** Opens the share sheet for each file in turn (the sheet takes one file at a time). */
export async function shareFiles(files: readonly OutgoingFile[]): Promise<void> {
  for (const f of files) {
    const file = new File(Paths.cache, f.name);
    if (file.exists) file.delete();
    file.create();
    file.write(f.text);
    await Sharing.shareAsync(file.uri, { mimeType: f.mimeType, UTI: UTIS[f.mimeType], dialogTitle: f.name });
  }
}

/** Lets the user choose a file; undefined when they cancel. Its size is known before it is read. */
export async function pickFile(): Promise<PickedFile | undefined> {
  const result = await DocumentPicker.getDocumentAsync({
    type: ['application/json', 'text/plain', '*/*'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled || result.assets.length === 0) return undefined;
  const asset = result.assets[0];
  const file = new File(asset.uri);
  return { name: asset.name, size: asset.size ?? (file.exists ? file.size : undefined), text: () => file.text() };
}

function shelfFolder(): Directory {
  const dir = new Directory(Paths.document, 'backups');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

const PART = '.part';

/** Automatic backups as files in the document folder, each written beside its name and renamed once whole. */
export const automaticBackupShelf: BackupShelf = {
  async list(): Promise<ShelfEntry[]> {
    const entries: ShelfEntry[] = [];
    for (const item of shelfFolder().list()) {
      if (!(item instanceof File)) continue;
      // A save is written whole before anything else runs; a part left over is one a closed app cut short.
      if (item.name.endsWith(PART)) item.delete();
      const entry = parseShelfName(item.name, item.size);
      if (entry) entries.push(entry);
    }
    return entries;
  },
  async save(entry, text) {
    const part = new File(shelfFolder(), entry.name + PART);
    if (part.exists) part.delete();
    part.create();
    part.write(typeof text === 'string' ? text : text.join(''));
    part.rename(entry.name);
  },
  read: (name) => new File(shelfFolder(), name).text(),
  async remove(name) {
    const file = new File(shelfFolder(), name);
    if (file.exists) file.delete();
  },
};

/** Shares one automatic backup under the name an exported one would have. */
export async function shareShelfEntry(shelf: BackupShelf, entry: ShelfEntry, name: string): Promise<void> {
  await shareFiles([{ name, text: await shelf.read(entry.name), mimeType: 'application/json' }]);
}
