/*
 * Supplies the German wording for exporting, checking, restoring and sharing backups. Fixed texts
 * are strings; those that depend on a file, a date or a count are functions that insert text
 * already written for the reader. `summary` joins counted nouns and an optional range of days, and
 * the `problems` keys match the kinds of refusal, since `backupProblemWords` looks most of them up
 * by kind.
 */
import type { Catalogue } from '../catalogue';
import type { data as english } from '../en/data';

/**
 * January is at index 0. The names are written as `day` prints them, the shortened ones with their
 * full stop.
 */
const MONTHS = ['Jan.', 'Feb.', 'März', 'Apr.', 'Mai', 'Juni', 'Juli', 'Aug.', 'Sept.', 'Okt.', 'Nov.', 'Dez.'];
/**
 * `n` only chooses the noun and `shown` is what appears: 3650 with "3.650" gives "3.650 Tage
 * Verlauf", 1 with "1" gives "1 Tag Verlauf". Zero takes the plural.
 */
const counted = (n: number, shown: string, one: string, many: string) => `${shown} ${n === 1 ? one : many}`;

export const data: Catalogue<typeof english> = {
  readingData: 'Deine Daten werden gelesen',
  backupReady: (file) => `Deine Sicherung ist fertig: ${file}`,
  backupFailed: 'Die Sicherung konnte nicht erstellt werden.',
  spreadsheetsReady: 'Deine Tabellendateien sind fertig: eine mit den Tagen der Gewohnheiten, eine mit den Stimmungen.',
  spreadsheetsFailed: 'Die Tabellendateien konnten nicht erstellt werden.',
  // `what` must be a whole sentence with its own full stop, because another sentence follows it
  // directly.
  nothingChanged: (what) => `${what} Nichts wurde geändert.`,
  openFailed: 'Die Datei konnte nicht geöffnet werden.',
  readFailed: 'Die Datei konnte nicht gelesen werden.',
  checkingFile: 'Die Datei wird geprüft',
  checkingBackup: 'Die Sicherung wird geprüft',
  backupUnreadable: 'Diese Sicherung konnte nicht gelesen werden.',
  preparingFile: 'Die Datei wird vorbereitet',
  shareFailed: 'Diese Sicherung konnte nicht geteilt werden.',
  keepingCopy: 'Eine Kopie deiner jetzigen Daten wird angelegt',
  restoring: 'Die Sicherung wird wiederhergestellt',
  planningReminders: 'Deine Erinnerungen werden geplant',
  // The summary stands inside the sentence here and in `holds`, so it must not end in a full stop;
  // both messages add one.
  restored: (summary) => `Wiederhergestellt: ${summary}.`,
  restoreFailed:
    'Die Wiederherstellung wurde nicht abgeschlossen. Deine bisherigen Daten liegen unter „Automatische Sicherungen“.',
  exportBackup: 'Sicherung exportieren',
  exportBackupHint: 'Speichert eine Datei mit all deinen Daten',
  exportSpreadsheets: 'Für Tabellen exportieren',
  exportSpreadsheetsHint: 'Speichert die Tage deiner Gewohnheiten und deine Stimmungen als CSV-Dateien',
  restoreBackup: 'Aus Sicherung wiederherstellen',
  restoreBackupHint: 'Ersetzt deine Daten durch eine Sicherungsdatei',
  automaticBackups: 'Automatische Sicherungen',
  automaticNote:
    'Einmal täglich auf diesem Gerät erstellt und vor jeder Wiederherstellung, jedem hinzugefügten Verlauf und jeder Änderung des ersten Wochentags. Die letzten 7 werden behalten.',
  noAutomaticBackups: 'Noch keine automatischen Backups',
  beforeRestore: ' · vor einer Änderung',
  restoreOf: (when) => `Sicherung vom ${when} wiederherstellen`,
  restore: 'Wiederherstellen',
  share: 'Teilen',
  download: 'Herunterladen',
  shareOf: (word, when) => `Sicherung vom ${when}: ${word}`,
  restoringTitle: 'Deine Sicherung wird wiederhergestellt',
  restoreTitle: 'Diese Sicherung wiederherstellen?',
  made: (when) => `Erstellt am ${when}.`,
  holds: (summary) => `Sie enthält ${summary}.`,
  replace: 'Ersetzen',
  // `month` runs from 1 to 12, hence the subtraction: (2026, 12, 24) gives "24. Dez. 2026".
  day: (year, month, day) => `${day}. ${MONTHS[month - 1]} ${year}`,
  summary: (counts, shown, first, last) => {
    const parts = [
      counted(counts.habits, shown.habits, 'Gewohnheit', 'Gewohnheiten'),
      counted(counts.days, shown.days, 'Tag Verlauf', 'Tage Verlauf'),
      counted(counts.moods, shown.moods, 'Stimmung', 'Stimmungen'),
    ].join(', ');
    // Without both ends there is no range to name, as in a backup with no dated entries, so the
    // counts stand alone.
    if (!first || !last) return parts;
    // Both days are finished texts, so equal texts mean a single day: "am 3. März 2019" instead of
    // a range from a day to itself.
    return first === last ? `${parts}, am ${first}` : `${parts}, vom ${first} bis ${last}`;
  },
  // "Byte" keeps its form after any number in German, so the count can arrive as text with no
  // plural to choose.
  bytes: (count) => `${count} Byte`,
  problems: {
    // Both sizes are inserted as they arrive, without the language's number format.
    tooLarge: (megabytes, max) =>
      `Diese Datei ist zu groß für eine Quillby-Sicherung (${megabytes} MB; eine Sicherung hat höchstens ${max} MB).`,
    empty: 'Diese Datei ist leer: Sie enthält keine Sicherung.',
    unreadableFile: 'Die Datei konnte nicht gelesen werden.',
    spreadsheet:
      'Das ist eine Quillby-Tabellendatei, die sich nicht wiederherstellen lässt: Wähle die Sicherungsdatei (quillby-backup-….json).',
    notJson: 'Diese Datei ist keine Quillby-Sicherung: Sie enthält keinen JSON-Text.',
    truncated:
      'Diese Sicherung ist unvollständig: Die Datei endet vor ihrem letzten Eintrag. Versuche es mit einer anderen Kopie.',
    twoBackups: 'Diese Datei enthält zwei Sicherungen hintereinander. Wähle eine Datei mit nur einer Sicherung.',
    notBackup: 'Diese Datei ist keine Quillby-Sicherung.',
    newerVersion:
      'Diese Sicherung stammt aus einer neueren Version von Quillby. Aktualisiere die App und stelle sie dann noch einmal wieder her.',
    damaged: (detail) => `Diese Sicherung ist beschädigt und wurde nicht wiederhergestellt: ${detail}.`,
  },
};
