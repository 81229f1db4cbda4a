/*
 * Runs the phone's shelf, sharing and picking code against an in-memory disk, a mocked share sheet
 * and a mocked document picker. The file mock and the tests use the same mockDisk, so a test can
 * plant a file directly, call the code and then compare what is left. The disk mock throws where a
 * step is out of order, so a skipped existence check fails the test by itself. beforeEach empties
 * the disk, but the calls recorded by the sharing mock are not cleared, so the exact list of calls
 * below holds while one test shares files.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { automaticBackupShelf, pickFile, shareFiles } from './backupFiles';

// A stand-in for expo-file-system's File and Directory over a map from URI to text, as strict as
// the phones are: create() refuses an existing file, rename() an existing name (iOS moves with
// FileManager.moveItem), delete() a missing one, and a folder must exist before a file in it.
const mockDisk = { files: new Map<string, string>(), dirs: new Set<string>(['file:///cache', 'file:///docs']) };
// Jest moves this call above the imports, so the factory can run before mockDisk has its value.
// That is why only methods and getters touch mockDisk, and the constructors, which Paths calls at
// once, just join strings.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  const fail = (why: string) => {
    throw new Error(why);
  };
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    /**
     * Counts UTF-8 bytes, not characters, and gives 0 for a missing file.
     */
    get size() {
      return Buffer.byteLength(mockDisk.files.get(this.uri) ?? '');
    }
    create() {
      if (this.exists) fail('it already exists');
      if (!mockDisk.dirs.has(parentOf(this.uri))) fail('the folder does not exist');
      mockDisk.files.set(this.uri, '');
    }
    write(text: string) {
      if (!mockDisk.dirs.has(parentOf(this.uri))) fail('the folder does not exist');
      mockDisk.files.set(this.uri, text);
    }
    /**
     * Both checks come before any change, so a refused rename leaves the disk as it was. On
     * success the object follows the file to its new URI.
     */
    rename(name: string) {
      const to = `${parentOf(this.uri)}/${name}`;
      if (!this.exists) fail('nothing to rename');
      if (mockDisk.files.has(to)) fail('the name is taken');
      mockDisk.files.set(to, mockDisk.files.get(this.uri)!);
      mockDisk.files.delete(this.uri);
      this.uri = to;
    }
    delete() {
      if (!mockDisk.files.delete(this.uri)) fail('it does not exist');
    }
    async text() {
      if (!this.exists) fail('it does not exist');
      return mockDisk.files.get(this.uri)!;
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.dirs.has(this.uri);
    }
    create(options?: { intermediates?: boolean; idempotent?: boolean }) {
      if (this.exists && !options?.idempotent) fail('it already exists');
      mockDisk.dirs.add(this.uri);
    }
    /**
     * The keys are copied before filtering, so the caller may delete files while it walks the
     * result. The items are made from this same File class, which the shelf's instanceof check
     * needs.
     */
    list() {
      return [...mockDisk.files.keys()].filter((uri) => parentOf(uri) === this.uri).map((uri) => new File(uri));
    }
  }
  return { File, Directory, Paths: { cache: new Directory('file:///cache'), document: new Directory('file:///docs') } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const SHELF = 'file:///docs/backups';
/**
 * bytes is 0 here on purpose: save uses only the name, and list takes the size from the file
 * itself.
 */
const entry = (createdAt: number) => ({
  name: `auto-${createdAt}-daily.json`,
  kind: 'daily' as const,
  createdAt,
  bytes: 0,
});

// The backups folder is not among the starting folders, so the first use of the shelf has to make
// it.
beforeEach(() => {
  mockDisk.files.clear();
  mockDisk.dirs = new Set(['file:///cache', 'file:///docs']);
});

describe('automatic backups on the phone', () => {
  it('are written beside their name and renamed once whole, in a folder made on first use; a part a closed app left is cleared', async () => {
    await automaticBackupShelf.save(entry(1773223200), '{"habits":["é"]}');
    // Comparing the whole disk also proves that no .part file stays behind after a save.
    expect(Object.fromEntries(mockDisk.files)).toEqual({ [`${SHELF}/auto-1773223200-daily.json`]: '{"habits":["é"]}' });

    mockDisk.files.set(`${SHELF}/auto-1773300000-daily.json.part`, '{"cut');
    mockDisk.files.set(`${SHELF}/notes.txt`, 'not ours');
    // The text has 16 characters, but é takes two bytes in UTF-8, hence 17.
    expect(await automaticBackupShelf.list()).toEqual([
      { name: 'auto-1773223200-daily.json', kind: 'daily', createdAt: 1773223200, bytes: 17 },
    ]);
    // Listing deleted the .part file, while notes.txt was left out of the result and kept on disk.
    expect([...mockDisk.files.keys()].sort()).toEqual([`${SHELF}/auto-1773223200-daily.json`, `${SHELF}/notes.txt`]);

    expect(await automaticBackupShelf.read('auto-1773223200-daily.json')).toBe('{"habits":["é"]}');
    await automaticBackupShelf.remove('auto-1773223200-daily.json');
    // The second removal must pass quietly although the mock's delete() throws on a missing file.
    await automaticBackupShelf.remove('auto-1773223200-daily.json');
    expect(await automaticBackupShelf.list()).toEqual([]);
  });
});

describe('files in and out on the phone', () => {
  it('a shared file is written to the cache, over one left from before, and handed to the share sheet with its type', async () => {
    // With this file in place create() would throw, unless the older one is deleted first.
    mockDisk.files.set('file:///cache/quillby-backup-2026-03-11.json', 'older');
    await shareFiles([
      { name: 'quillby-backup-2026-03-11.json', text: '{}', mimeType: 'application/json' },
      { name: 'quillby-moods-2026-03-11.csv', text: 'a,b', mimeType: 'text/csv' },
    ]);
    expect(mockDisk.files.get('file:///cache/quillby-backup-2026-03-11.json')).toBe('{}');
    expect(jest.mocked(Sharing.shareAsync).mock.calls).toEqual([
      [
        'file:///cache/quillby-backup-2026-03-11.json',
        { mimeType: 'application/json', UTI: 'public.json', dialogTitle: 'quillby-backup-2026-03-11.json' },
      ],
      [
        'file:///cache/quillby-moods-2026-03-11.csv',
        {
          mimeType: 'text/csv',
          UTI: 'public.comma-separated-values-text',
          dialogTitle: 'quillby-moods-2026-03-11.csv',
        },
      ],
    ]);
  });

  it('a picked file tells its size before it is read; a cancelled pick is nothing', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickFile()).toBeUndefined();

    // The picked asset below carries no size, so the 7 must come from the file: {"v":1} is seven
    // bytes.
    mockDisk.files.set('file:///cache/DocumentPicker/backup.json', '{"v":1}');
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'backup.json', uri: 'file:///cache/DocumentPicker/backup.json', lastModified: 0 }],
    });
    const picked = await pickFile();
    expect(picked).toMatchObject({ name: 'backup.json', size: 7 });
    expect(await picked!.text()).toBe('{"v":1}');
    expect(DocumentPicker.getDocumentAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ copyToCacheDirectory: true, multiple: false }),
    );
  });
});
