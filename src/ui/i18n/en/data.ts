/**
 * Builds the English texts for exporting, keeping and restoring backups. Callers pass figures and
 * dates already written out, and small pieces nest into larger ones: `day` makes a date, `summary`
 * joins counts and dates, and `restored` or `holds` wraps the result in a sentence. The month
 * table is indexed from 0 while `day` takes months from 1, so month 3 reads index 2, "Mar"; a
 * month outside 1 to 12 would print "undefined".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * `n` only picks the word and `shown` is printed, so grouped digits survive: 3650 with "3,650"
 * gives "3,650 days of history". Zero takes the plural.
 */
const counted = (n: number, shown: string, one: string, many: string) => `${shown} ${n === 1 ? one : many}`;

/** Settings > Your data: backups, spreadsheets and restores. */
export const data = {
  readingData: 'Reading your data',
  backupReady: (file: string) => `Your backup is ready: ${file}`,
  backupFailed: 'The backup could not be made.',
  spreadsheetsReady: 'Your spreadsheet files are ready: one of habit days, one of moods.',
  spreadsheetsFailed: 'The spreadsheet files could not be made.',
  // `what` must be a complete sentence with its own full stop, as the entries in `problems` are.
  nothingChanged: (what: string) => `${what} Nothing was changed.`,
  openFailed: 'The file could not be opened.',
  readFailed: 'The file could not be read.',
  checkingFile: 'Checking the file',
  checkingBackup: 'Checking the backup',
  backupUnreadable: 'This backup could not be read.',
  preparingFile: 'Preparing the file',
  shareFailed: 'This backup could not be shared.',
  keepingCopy: 'Keeping a copy of your current data',
  restoring: 'Restoring the backup',
  planningReminders: 'Planning your reminders',
  // Adds the final full stop, which is why `summary` returns its text without one.
  restored: (summary: string) => `Restored ${summary}.`,
  restoreFailed: 'The restore did not finish. Your earlier data is kept under Automatic backups.',
  exportBackup: 'Export backup',
  exportBackupHint: 'Saves a file of all your data',
  exportSpreadsheets: 'Export for spreadsheets',
  exportSpreadsheetsHint: 'Saves your habit days and moods as CSV files',
  restoreBackup: 'Restore from backup',
  restoreBackupHint: 'Replaces your data with a backup file',
  automaticBackups: 'Automatic backups',
  automaticNote:
    'Made once a day on this device, and before every restore, history added or change of the first day of the week. The latest 7 are kept.',
  noAutomaticBackups: 'No automatic backups yet',
  beforeRestore: ' · kept before a change',
  restoreOf: (when: string) => `Restore the backup of ${when}`,
  restore: 'Restore',
  /** The web build downloads a backup; the phone shares it. */
  share: 'Share',
  download: 'Download',
  // `word` opens the label, so it takes a capitalised verb such as `share` or `download`.
  shareOf: (word: string, when: string) => `${word} the backup of ${when}`,
  restoringTitle: 'Restoring your backup',
  restoreTitle: 'Restore this backup?',
  made: (when: string) => `Made ${when}.`,
  holds: (summary: string) => `It holds ${summary}.`,
  replace: 'Replace',
  /** "3 Mar 2019" from the day's numbers (`month` from 1). */
  day: (year: number, month: number, day: number) => `${day} ${MONTHS[month - 1]} ${year}`,
  /** "42 habits, 3,650 days of history, 812 moods, from 3 Mar 2019 to 24 Dec 2026": figures already written. */
  summary: (
    counts: { habits: number; days: number; moods: number },
    shown: { habits: string; days: string; moods: string },
    first?: string,
    last?: string,
  ) => {
    // All three counts stay in the text even at zero, for example "1 habit, 0 days of history, 2
    // moods".
    const parts = [
      counted(counts.habits, shown.habits, 'habit', 'habits'),
      counted(counts.days, shown.days, 'day of history', 'days of history'),
      counted(counts.moods, shown.moods, 'mood', 'moods'),
    ].join(', ');
    // A range needs both ends: if either date is missing or empty, only the counts are returned.
    if (!first || !last) return parts;
    // Compares the written dates, so a history within one day reads "on 3 Mar 2019" instead of a
    // range from that day to itself.
    return first === last ? `${parts}, on ${first}` : `${parts}, from ${first} to ${last}`;
  },
  bytes: (count: string) => `${count} bytes`,
  /** Why a chosen file is refused; the screen adds that nothing was changed. */
  problems: {
    // Both sizes are printed as given, so they must already be rounded to whole or short megabyte
    // figures.
    tooLarge: (megabytes: number, max: number) =>
      `This file is too large to be a Quillby backup (${megabytes} MB; a backup is at most ${max} MB).`,
    empty: 'This file is empty: it holds no backup.',
    unreadableFile: 'This file could not be read.',
    spreadsheet:
      'This is a Quillby spreadsheet file, which cannot be restored: choose the backup file (quillby-backup-….json).',
    notJson: 'This file is not a Quillby backup: it does not hold JSON text.',
    truncated: 'This backup is incomplete: the file ends before its last record. Try another copy of it.',
    twoBackups: 'This file holds two backups, one after the other. Choose a file that holds one backup.',
    notBackup: 'This file is not a Quillby backup.',
    newerVersion: 'This backup was made by a newer version of Quillby. Update the app, then restore it again.',
    // `detail` is a fragment that follows the colon, without a full stop of its own.
    damaged: (detail: string) => `This backup is damaged and was not restored: ${detail}.`,
  },
};
