import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { KeyValueStore } from '../../src/store/keyValueStore';

/**
 * A key-value store of one file per key in `dir`, each written whole (a temporary file renamed
 * over it), as the phone's and the browser's stores keep each key: a process killed between two
 * keys leaves the first written and the second as it was.
 */
export function fileKeyValueStore(dir: string): KeyValueStore {
  mkdirSync(dir, { recursive: true });
  const path = (key: string) => join(dir, encodeURIComponent(key));
  return {
    async getItem(key) {
      return existsSync(path(key)) ? readFileSync(path(key), 'utf8') : null;
    },
    async setItem(key, value) {
      const temporary = `${path(key)}.tmp`;
      writeFileSync(temporary, value);
      renameSync(temporary, path(key));
    },
  };
}
