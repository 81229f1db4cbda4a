/*
 * Supplies the French wording for backups, restores and spreadsheet exports. Most entries are
 * fixed text; the functions fit file names, dates and counts into sentences. Summary builds a
 * fragment with no capital or full stop, which restored and holds then wrap into a full sentence.
 * Problems gives the reasons a chosen file is refused.
 */
import type { Catalogue } from '../catalogue';
import type { data as english } from '../en/data';

/**
 * January sits at index 0. May, June, March and August carry no full stop because they are written
 * in full.
 */
const MONTHS = ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'];
/**
 * French uses the singular below 2, so 0 gives "0 habitude", 1 gives "1 habitude" and 2 gives "2
 * habitudes". The number decides the form; the already formatted text is what appears.
 */
const counted = (n: number, shown: string, one: string, many: string) => `${shown} ${n < 2 ? one : many}`;

export const data: Catalogue<typeof english> = {
  readingData: 'Lecture de tes données',
  backupReady: (file) => `Ta sauvegarde est prête : ${file}`,
  backupFailed: 'La sauvegarde n’a pas pu être créée.',
  spreadsheetsReady: 'Tes fichiers de tableur sont prêts : un pour les jours des habitudes, un pour les humeurs.',
  spreadsheetsFailed: 'Les fichiers de tableur n’ont pas pu être créés.',
  // The first part must be a complete sentence with its own punctuation, such as openFailed, since
  // only a space is put between it and "Rien n’a été modifié."
  nothingChanged: (what) => `${what} Rien n’a été modifié.`,
  openFailed: 'Le fichier n’a pas pu être ouvert.',
  readFailed: 'Le fichier n’a pas pu être lu.',
  checkingFile: 'Vérification du fichier',
  checkingBackup: 'Vérification de la sauvegarde',
  backupUnreadable: 'Cette sauvegarde n’a pas pu être lue.',
  preparingFile: 'Préparation du fichier',
  shareFailed: 'Cette sauvegarde n’a pas pu être partagée.',
  keepingCopy: 'Copie de tes données actuelles',
  restoring: 'Restauration de la sauvegarde',
  planningReminders: 'Programmation de tes rappels',
  restored: (summary) => `Restauré : ${summary}.`,
  restoreFailed:
    'La restauration ne s’est pas terminée. Tes données d’avant sont gardées dans Sauvegardes automatiques.',
  exportBackup: 'Exporter une sauvegarde',
  exportBackupHint: 'Enregistre un fichier avec toutes tes données',
  exportSpreadsheets: 'Exporter pour un tableur',
  exportSpreadsheetsHint: 'Enregistre les jours de tes habitudes et tes humeurs en fichiers CSV',
  restoreBackup: 'Restaurer une sauvegarde',
  restoreBackupHint: 'Remplace tes données par celles d’une sauvegarde',
  automaticBackups: 'Sauvegardes automatiques',
  automaticNote:
    'Faites une fois par jour sur cet appareil, et avant chaque restauration, ajout d’historique ou changement du premier jour de la semaine. Les 7 dernières sont gardées.',
  noAutomaticBackups: 'Pas encore de sauvegarde automatique',
  beforeRestore: ' · avant une modification',
  // The date follows "du", which already contains the article, so it is passed as a bare date such
  // as "5 août 2024".
  restoreOf: (when) => `Restaurer la sauvegarde du ${when}`,
  restore: 'Restaurer',
  share: 'Partager',
  download: 'Télécharger',
  // The action word is passed in, so one label serves both share and download: "Partager" gives
  // "Partager la sauvegarde du 5 août 2024".
  shareOf: (word, when) => `${word} la sauvegarde du ${when}`,
  restoringTitle: 'Restauration de ta sauvegarde',
  restoreTitle: 'Restaurer cette sauvegarde ?',
  made: (when) => `Faite le ${when}.`,
  holds: (summary) => `Elle contient ${summary}.`,
  replace: 'Remplacer',
  // Months count from 1 here, hence the subtraction: year 2024, month 8, day 5 reads index 7 and
  // gives "5 août 2024". A month outside 1 to 12 would print "undefined".
  day: (year, month, day) => `${day} ${MONTHS[month - 1]} ${year}`,
  // Takes each count twice, as a number for the grammar and as formatted text, plus the first and
  // last dates already written out.
  summary: (counts, shown, first, last) => {
    const parts = [
      counted(counts.habits, shown.habits, 'habitude', 'habitudes'),
      counted(counts.days, shown.days, 'jour d’historique', 'jours d’historique'),
      counted(counts.moods, shown.moods, 'humeur', 'humeurs'),
    ].join(', ');
    // With either date missing or empty the range is left out, so a backup without history still
    // gets "0 habitude, 0 jour d’historique, 0 humeur".
    if (!first || !last) return parts;
    // Equal dates collapse to a single day: "..., le 5 août 2024" in place of "du 5 août 2024 au 5
    // août 2024". The comparison is on the written text, so both must use the same format.
    return first === last ? `${parts}, le ${first}` : `${parts}, du ${first} au ${last}`;
  },
  bytes: (count) => `${count} octets`,
  problems: {
    // Both figures are in megabytes and printed as given; any rounding has to happen before the
    // call.
    tooLarge: (megabytes, max) =>
      `Ce fichier est trop gros pour être une sauvegarde Quillby (${megabytes} Mo ; une sauvegarde fait au plus ${max} Mo).`,
    empty: 'Ce fichier est vide : il ne contient aucune sauvegarde.',
    unreadableFile: 'Le fichier n’a pas pu être lu.',
    spreadsheet:
      'C’est un fichier de tableur Quillby, qui ne peut pas être restauré : choisis le fichier de sauvegarde (quillby-backup-….json).',
    notJson: 'Ce fichier n’est pas une sauvegarde Quillby : il ne contient pas de texte JSON.',
    truncated:
      'Cette sauvegarde est incomplète : le fichier s’arrête avant sa dernière entrée. Essaie une autre copie.',
    twoBackups: 'Ce fichier contient deux sauvegardes à la suite. Choisis un fichier qui n’en contient qu’une.',
    notBackup: 'Ce fichier n’est pas une sauvegarde Quillby.',
    newerVersion:
      'Cette sauvegarde a été faite par une version plus récente de Quillby. Mets l’application à jour, puis restaure-la à nouveau.',
    // The detail follows a colon and the full stop is added here, so it should be a fragment
    // without final punctuation.
    damaged: (detail) => `Cette sauvegarde est endommagée et n’a pas été restaurée : ${detail}.`,
  },
};
