/*
 * Puts backup facts into words: a day key, a summary, a file size, a reason for refusal. Wording
 * and word order come from the catalogue's `data` messages, and the summary and size write their
 * numbers through the language's formats. The summary builds on the day wording for its first and
 * last day.
 */
import type { BackupProblem } from '../../engine/backup/check';
import type { BackupSummary } from '../../engine/backup/summary';
import type { I18n } from './I18nContext';

type Words = Pick<I18n, 't' | 'format'>;

/** "3 Mar 2019" for "2019-03-03", in the language in use. */
export function dayKeyWords(key: string, { t }: Pick<I18n, 't'>): string {
  // The month stays 1 to 12 here; the German `day` message subtracts 1 itself to read its month
  // table.
  const [year, month, day] = key.split('-').map(Number);
  return t.data.day(year, month, day);
}

/** "42 habits, 3,650 days of history, 812 moods, from 3 Mar 2019 to 24 Dec 2026". */
export function backupSummaryWords(summary: BackupSummary, i18n: Words): string {
  const shown = (n: number) => i18n.format.number(Math.trunc(n), { maximumFractionDigits: 0 });
  // Each count goes in twice: as a number, to choose singular or plural, and as written text, to
  // be shown. A missing first or last day is handed on unworded, so that the message can leave the
  // range out.
  return i18n.t.data.summary(
    { habits: summary.habits, days: summary.daysOfHistory, moods: summary.moods },
    { habits: shown(summary.habits), days: shown(summary.daysOfHistory), moods: shown(summary.moods) },
    summary.firstDay && dayKeyWords(summary.firstDay, i18n),
    summary.lastDay && dayKeyWords(summary.lastDay, i18n),
  );
}

/** "1.2 MB", "340 KB", "812 bytes". */
export function byteSizeWords(bytes: number, i18n: Words): string {
  const { format } = i18n;
  // Units step by 1024: 1,258,291 bytes reads "1.2 MB" in English, 348,160 bytes "340 KB".
  if (bytes >= 1024 * 1024)
    return `${format.number(bytes / (1024 * 1024), { minimumFractionDigits: 1, maximumFractionDigits: 1 })} MB`;
  if (bytes >= 1024) return `${format.number(Math.round(bytes / 1024))} KB`;
  return i18n.t.data.bytes(format.number(bytes));
}

/** Why a chosen file is refused, in the language in use. */
export function backupProblemWords(problem: BackupProblem, { t }: Pick<I18n, 't'>): string {
  const words = t.data.problems;
  const reason = problem.reason;
  switch (reason.kind) {
    case 'tooLarge':
      return words.tooLarge(reason.megabytes, reason.maxMegabytes);
    case 'damaged':
      return words.damaged(reason.detail);
    default:
      // The other kinds carry no details, so the kind itself is the key of a plain text; a new
      // kind needs a message of the same name.
      return words[reason.kind];
  }
}
