/*
 * Guards the migration steps in this directory from two sides. Each file named in the table is
 * hashed again and compared with its stored digest, so an edited, renamed or deleted step fails.
 * The directory is then read to catch a step file that has no digest, or whose number has no
 * matching version in the migration list.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MIGRATIONS } from '.';

// A released step has run on users' databases: changing it would leave theirs unlike a fresh one.
// Each released step's file is held here by its SHA-256; a change to it is a new step instead.
const RELEASED: Record<string, string> = {
  '0001-initial.ts': 'e28f9380c73f25cabf508b688a0da7543d9118cf7c747453c8e0190f48b46159',
  '0002-reminder-wall-clock.ts': '908d7956f58cd76c61790e846011c5e652e8b1de69626428d4d8a68d0c28d6ed',
  '0003-days-off.ts': 'eed102311994fbc2e63c9770080084cb50111a884291c732c19ae0ad37986a46',
  '0004-mergeable-history.ts': '6fba313552f29e691495d5f29e9cce22cbe770086b3cef99c759c7af7bb7524b',
  '0005-count-unit.ts': '30c6bc9744525bb936637b8b93e9c569e2d072cebfe4324ba3f574ca8722aab0',
  '0006-pending-profile.ts': 'bf3cfab0e1dfaf6ace71366a212d8779a5c5ffac0e2b1872f7167351965694c0',
};

/**
 * The four digits are captured as the step's number; `index.ts` and `migration.ts` have none and
 * so are passed over.
 */
const STEP_FILE = /^(\d{4})-.+\.ts$/;
/**
 * CRLF becomes LF before hashing, so a checkout with Windows line endings gives the same digest.
 */
const hashOf = (file: string) =>
  createHash('sha256')
    .update(readFileSync(join(__dirname, file), 'utf8').replace(/\r\n/g, '\n'))
    .digest('hex');
const stepFiles = readdirSync(__dirname).filter((f) => STEP_FILE.test(f) && !f.endsWith('.test.ts'));

describe('released migration steps', () => {
  it.each(Object.keys(RELEASED))('%s is as it was released', (file) => {
    if (hashOf(file) !== RELEASED[file]) {
      throw new Error(
        `${file} changed after it was released: put the change in a new step instead, and leave this one as it was. ` +
          `(Only for a step not yet in any release: update its line here to '${file}': '${hashOf(file)}'.)`,
      );
    }
  });

  it('holds every step in the list, each in its own numbered file', () => {
    const unlisted = stepFiles.filter((file) => !(file in RELEASED));
    if (unlisted.length > 0) {
      throw new Error(
        'A new step is merged with its hash held here, and from then on never changes. Add to RELEASED in ' +
          `src/store/migrations/released.test.ts:\n` +
          unlisted.map((file) => `  '${file}': '${hashOf(file)}',`).join('\n'),
      );
    }
    // The file's number must equal the declared version: `0005-count-unit.ts` gives 5, as
    // `countUnit` does. Both sides are sorted, so the order of `MIGRATIONS` itself is not checked
    // here.
    expect(stepFiles.map((file) => Number(STEP_FILE.exec(file)![1])).sort((a, b) => a - b)).toEqual(
      MIGRATIONS.map((m) => m.version).sort((a, b) => a - b),
    );
  });
});
