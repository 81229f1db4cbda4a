/*
 * Guards the words used in spreadsheet exports: the catalogue's English must match the engine's
 * built-in set, and a German export must come out fully translated.
 */
import { de } from '../../ui/i18n/de';
import { en } from '../../ui/i18n/en';
import { ENGLISH_SPREADSHEET_WORDS, moodsCsv } from './csv';
import type { Backup } from './format';

describe('the spreadsheets in the language the app hands them', () => {
  it("the catalogue's English is the engine's own", () => {
    // The JSON round trip compares plain data only.
    expect(JSON.parse(JSON.stringify(en.spreadsheets))).toEqual(JSON.parse(JSON.stringify(ENGLISH_SPREADSHEET_WORDS)));
  });

  it('German columns and words', () => {
    const backup = {
      moodLogs: [{ dayKey: '2026-03-08', moodEntries: [{ mood: 3, phaseOfDay: 1, notes: 'gut' }] }],
    } as unknown as Backup;
    // Mood 3 becomes glücklich and phase 1 Morgens; the note stays as typed.
    expect(moodsCsv(backup, de.spreadsheets)).toBe(
      '\uFEFFDatum,Tageszeit,Stimmung,Notiz\r\n2026-03-08,Morgens,glücklich,gut\r\n',
    );
  });
});
