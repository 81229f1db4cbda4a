/*
 * Covers the two ends of a language's trip through a backup separately: profileOf on the writing
 * side, and checkBackupText on the reading side. The reading cases share a minimal file with empty
 * record lists, so only the profile differs between them.
 */
import { checkBackupText } from './check';
import { profileOf } from './exportBackup';
import { BACKUP_FORMAT, BACKUP_VERSION } from './format';

// The language chosen in Settings travels with a backup: written when chosen, read back as it was.

const backupWith = (profile: Record<string, string>) =>
  JSON.stringify({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: '2026-03-11T21:00:00.000Z',
    appVersion: '1.0.0',
    profile,
    habits: [],
    periodLogs: [],
    moodLogs: [],
  });

describe('the language in a backup', () => {
  it('is written with the profile when one is chosen', () => {
    expect(profileOf({ firstName: 'Ada', language: 'de' })).toEqual({ firstName: 'Ada', language: 'de' });
    // An empty language must not travel as an empty string.
    expect(profileOf({ firstName: 'Ada', language: '' })).toEqual({ firstName: 'Ada' });
  });

  it.each(['de', 'device', 'pt-BR'])('a file with language %s is read back with it', (language) => {
    const check = checkBackupText(backupWith({ firstName: 'Ada', language }));
    // A refused file makes this expression false, which equals no language, so acceptance is
    // tested too.
    expect(check.ok && check.backup.profile.language).toBe(language);
  });

  it('a file without one (from before the choice) reads as the device language', () => {
    const check = checkBackupText(backupWith({ firstName: 'Ada' }));
    expect(check.ok && check.backup.profile.language).toBeUndefined();
  });

  it('a language that is no language code is refused, naming the field', () => {
    const check = checkBackupText(backupWith({ language: '<script>' }));
    // An accepted file would give false here, which toMatch rejects as a non-string.
    expect(!check.ok && check.problem.message).toMatch(/profile\.language/);
  });
});
