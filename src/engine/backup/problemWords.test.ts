/*
 * Ties the translated refusal messages to the checker: each broken input goes through the real
 * check, and the English words built from its problem must equal the problem's own message.
 */
import { backupProblemWords } from '../../ui/i18n/backupWords';
import { english } from '../../ui/i18n/english';
import { checkBackupSize, checkBackupText } from './check';
import { BACKUP_FORMAT } from './format';

/**
 * Left without its closing brace, so each case can add fields, break off early or close it.
 */
const head = `{"format":"${BACKUP_FORMAT}"`;

describe("a refused file's words", () => {
  it.each([
    ['empty', ''],
    ['a spreadsheet', '\uFEFFdate,habit,done,count,target,unit\r\n'],
    ['not JSON', 'hello'],
    ['cut off', `${head},"version":1,"habits":[`],
    ['two backups', `${head},"version":1}${head},"version":1}`],
    ['not a backup', '{"a":1}'],
    ['from a newer version', `${head},"version":999}`],
    ['without a version', `${head}}`],
    ['damaged', `${head},"version":1,"habits":"x"}`],
  ])('%s: the English words are the check’s own sentence', (_case, text) => {
    const check = checkBackupText(text);
    expect(check.ok).toBe(false);
    // Narrows the type so that problem can be read; the expectation above has already failed
    // otherwise.
    if (check.ok) return;
    expect(backupProblemWords(check.problem, english)).toBe(check.problem.message);
  });

  it('too large', () => {
    const problem = checkBackupSize(200 * 1024 * 1024)!;
    expect(backupProblemWords(problem, english)).toBe(problem.message);
  });
});
