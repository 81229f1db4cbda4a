/*
 * Checks how the phone sets a damaged database file aside and then shares it, with the disk
 * replaced by a map that the file mock and the test both use. The test plants an earlier kept
 * file, the live file and one journal file, then compares the whole map, so a lost or extra file
 * shows up.
 */
import * as Sharing from 'expo-sharing';

import { liveDatabaseName, setDamagedDatabaseAside, shareKeptDatabase } from './databaseFiles';

// The phone's files, as a map from URI to content; rename keeps the folder.
const mockFiles = new Map<string, string>();
jest.mock('expo-sqlite', () => ({ defaultDatabaseDirectory: '/data/app/files/SQLite' }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(folder: string, name: string) {
      this.uri = `${folder}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    /**
     * Renaming onto a taken name overwrites it here without an error; a clash would show as the
     * missing 'kept earlier' entry.
     */
    rename(name: string) {
      const to = `${this.uri.slice(0, this.uri.lastIndexOf('/'))}/${name}`;
      mockFiles.set(to, mockFiles.get(this.uri)!);
      mockFiles.delete(this.uri);
    }
  },
}));

const DIR = 'file:///data/app/files/SQLite';

describe('the phone’s database file, kept aside', () => {
  beforeEach(() => mockFiles.clear());

  it('is renamed under the day, with its journal files, to a name not yet taken; nothing is deleted', async () => {
    // This takes the day's first name, so the search moves on to the one ending in -2.
    mockFiles.set(`${DIR}/quillby-damaged-2026-03-11.db`, 'kept earlier');
    mockFiles.set(`${DIR}/quillby.db`, 'damaged');
    mockFiles.set(`${DIR}/quillby.db-wal`, 'its journal');
    const kept = await setDamagedDatabaseAside('2026-03-11');
    expect(kept).toEqual({
      keptAs: 'quillby-damaged-2026-03-11-2.db',
      where: expect.stringContaining('SQLite folder'),
      canShare: true,
    });
    expect(Object.fromEntries(mockFiles)).toEqual({
      [`${DIR}/quillby-damaged-2026-03-11.db`]: 'kept earlier',
      [`${DIR}/quillby-damaged-2026-03-11-2.db`]: 'damaged',
      [`${DIR}/quillby-damaged-2026-03-11-2.db-wal`]: 'its journal',
    });
    expect(liveDatabaseName()).toBe('quillby.db');

    await shareKeptDatabase(kept.keptAs);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      `${DIR}/quillby-damaged-2026-03-11-2.db`,
      expect.objectContaining({ dialogTitle: kept.keptAs }),
    );
  });
});
