/*
 * Supplies the Spanish text for backing up, exporting, restoring and sharing data, with the
 * reasons a file can be refused. The English section is imported as a type only, so it fixes the
 * keys and the builders' parameter types without being loaded from here. Text is built in layers:
 * day makes a date, summary takes finished dates and formatted counts, and restored or holds wraps
 * the summary in a sentence. Punctuation belongs to the outer layer, which is why summary ends
 * without a full stop.
 */
import type { Catalogue } from '../catalogue';
import type { data as english } from '../en/data';

/**
 * January is at index 0, whereas day receives months numbered from 1; the order must stay as it
 * is.
 */
const MONTHS = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'];
/**
 * Only exactly 1 takes the singular, so zero reads "0 hábitos". n decides the form and shown is
 * what gets printed, which lets a large number appear already grouped.
 */
const counted = (n: number, shown: string, one: string, many: string) => `${shown} ${n === 1 ? one : many}`;

export const data: Catalogue<typeof english> = {
  readingData: 'Leyendo tus datos',
  backupReady: (file) => `Tu copia de seguridad está lista: ${file}`,
  backupFailed: 'No se ha podido hacer la copia de seguridad.',
  spreadsheetsReady:
    'Tus hojas de cálculo están listas: una con los días de los hábitos y otra con los estados de ánimo.',
  spreadsheetsFailed: 'No se han podido crear las hojas de cálculo.',
  // Adds only a space after what, so what must be a complete sentence with its own full stop, as
  // backupFailed or readFailed is.
  nothingChanged: (what) => `${what} No se ha cambiado nada.`,
  openFailed: 'No se ha podido abrir el archivo.',
  readFailed: 'No se ha podido leer el archivo.',
  checkingFile: 'Comprobando el archivo',
  checkingBackup: 'Comprobando la copia de seguridad',
  backupUnreadable: 'No se ha podido leer esta copia de seguridad.',
  preparingFile: 'Preparando el archivo',
  shareFailed: 'No se ha podido compartir esta copia de seguridad.',
  keepingCopy: 'Guardando una copia de tus datos actuales',
  restoring: 'Restaurando la copia de seguridad',
  planningReminders: 'Programando tus recordatorios',
  restored: (summary) => `Restaurado: ${summary}.`,
  restoreFailed: 'La restauración no ha terminado. Tus datos anteriores están en Copias automáticas.',
  exportBackup: 'Exportar copia de seguridad',
  exportBackupHint: 'Guarda un archivo con todos tus datos',
  exportSpreadsheets: 'Exportar para hojas de cálculo',
  exportSpreadsheetsHint: 'Guarda los días de tus hábitos y tus estados de ánimo como archivos CSV',
  restoreBackup: 'Restaurar una copia de seguridad',
  restoreBackupHint: 'Sustituye tus datos por los de una copia de seguridad',
  automaticBackups: 'Copias automáticas',
  automaticNote:
    'Se hacen una vez al día en este dispositivo y antes de cada restauración, de añadir historial o de cambiar el primer día de la semana. Se guardan las 7 últimas.',
  noAutomaticBackups: 'Aún no hay copias automáticas',
  beforeRestore: ' · antes de un cambio',
  restoreOf: (when) => `Restaurar la copia del ${when}`,
  restore: 'Restaurar',
  share: 'Compartir',
  download: 'Descargar',
  // word is the action's label and opens the phrase, so one builder serves several buttons:
  // "Compartir" gives "Compartir la copia del 3 mar 2024".
  shareOf: (word, when) => `${word} la copia del ${when}`,
  restoringTitle: 'Restaurando tu copia de seguridad',
  restoreTitle: '¿Restaurar esta copia de seguridad?',
  // The feminine "Hecha" agrees with "copia", the thing being described.
  made: (when) => `Hecha el ${when}.`,
  holds: (summary) => `Contiene ${summary}.`,
  replace: 'Sustituir',
  // month must run from 1 to 12, since one is subtracted to index MONTHS: (2024, 3, 5) gives "5
  // mar 2024". The day gets no leading zero.
  day: (year, month, day) => `${day} ${MONTHS[month - 1]} ${year}`,
  // counts carries the numbers that select singular or plural and shown carries their printed
  // forms, under the same three keys. first and last are dates already turned into text.
  summary: (counts, shown, first, last) => {
    // The three counts are listed even when they are zero, so the reader can see that a backup
    // lacks, say, moods.
    const parts = [
      counted(counts.habits, shown.habits, 'hábito', 'hábitos'),
      counted(counts.days, shown.days, 'día de historial', 'días de historial'),
      counted(counts.moods, shown.moods, 'estado de ánimo', 'estados de ánimo'),
    ].join(', ');
    // A span needs both ends; if either is missing, the counts stand alone.
    if (!first || !last) return parts;
    // Compares the formatted texts, so a history of one day reads "el 5 mar 2024" instead of
    // naming the same date twice; otherwise it reads "del 1 ene 2024 al 5 mar 2024".
    return first === last ? `${parts}, el ${first}` : `${parts}, del ${first} al ${last}`;
  },
  bytes: (count) => `${count} bytes`,
  problems: {
    // Both sizes are printed as received, so any rounding has to happen before the call.
    tooLarge: (megabytes, max) =>
      `Este archivo es demasiado grande para ser una copia de Quillby (${megabytes} MB; una copia ocupa como máximo ${max} MB).`,
    empty: 'Este archivo está vacío: no contiene ninguna copia de seguridad.',
    unreadableFile: 'No se ha podido leer el archivo.',
    spreadsheet:
      'Es una hoja de cálculo de Quillby, que no se puede restaurar: elige el archivo de la copia de seguridad (quillby-backup-….json).',
    notJson: 'Este archivo no es una copia de seguridad de Quillby: no contiene texto JSON.',
    truncated: 'Esta copia está incompleta: el archivo termina antes de su último registro. Prueba con otra copia.',
    twoBackups: 'Este archivo contiene dos copias de seguridad seguidas. Elige un archivo con una sola copia.',
    notBackup: 'Este archivo no es una copia de seguridad de Quillby.',
    newerVersion:
      'Esta copia se hizo con una versión más reciente de Quillby. Actualiza la aplicación y vuelve a restaurarla.',
    // detail sits between a colon and a full stop, so it should be a fragment without closing
    // punctuation.
    damaged: (detail) => `Esta copia de seguridad está dañada y no se ha restaurado: ${detail}.`,
  },
};
