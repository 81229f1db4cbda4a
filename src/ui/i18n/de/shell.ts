/*
 * Supplies the German texts around the app's screens: the tab bar, the notice about a second open
 * tab, the screens for data that cannot be opened, and SQLite error wording. In `damaged`, the
 * `newer` and `unreadable` texts end with a space so that another sentence can be joined straight
 * on; trimming them would run the sentences together.
 */
import type { Catalogue } from '../catalogue';
import type { shell as english } from '../en/shell';

export const shell: Catalogue<typeof english> = {
  tabs: { home: 'Start', insights: 'Statistik', journal: 'Tagebuch', settings: 'Einstellungen' },
  quillby: 'Quillby',
  quillbyHint: 'Zeigt ein motivierendes Zitat',
  tryAgain: 'Noch einmal versuchen',
  otherTab: {
    takenOverTitle: 'Quillby wurde in einem anderen Tab geöffnet',
    openTitle: 'Quillby ist in einem anderen Tab geöffnet',
    takenOver:
      'Dieser Tab wurde angehalten, damit zwei Tabs nie gegenseitig ihre Daten überschreiben. Er macht von selbst weiter, sobald der andere Tab geschlossen wird.',
    open: 'Deine Gewohnheiten können nur in einem Tab zugleich geöffnet sein. Dieser Tab macht von selbst weiter, sobald der andere geschlossen wird.',
    useHere: 'Quillby in diesem Tab verwenden',
  },
  damaged: {
    title: 'Deine Gewohnheiten konnten nicht geöffnet werden',
    newer: 'Sie wurden mit einer neueren Version von Quillby gespeichert: Aktualisiere die App, um sie zu öffnen. ',
    unreadable: 'Die Datei, in der sie liegen, ist beschädigt oder konnte gerade nicht gelesen werden. ',
    nothingChanged:
      'Nichts wurde gelöscht oder geändert. Du kannst es noch einmal versuchen oder die Datei unverändert beiseitelegen und ohne Gewohnheiten beginnen.',
    keepAside: 'Datei beiseitelegen und ohne Gewohnheiten beginnen',
    keptTitle: 'Die Datei liegt beiseite',
    // `beside` decides which place is described. Undefined gives the phone wording with the SQLite
    // folder; any string, even an empty one, gives the browser wording and is printed as the name
    // of the new file.
    kept: (file, beside) =>
      `Nichts wurde gelöscht: Die Datei, die sich nicht öffnen ließ, liegt als ${file} ${
        beside === undefined
          ? 'in Quillbys eigenen Dateien auf diesem Handy, im SQLite-Ordner'
          : `im Speicher dieses Browsers für diese Seite, neben der neuen Datei ${beside}`
      }. Quillby beginnt jetzt ohne Gewohnheiten; eine Sicherung kannst du in den Einstellungen unter „Deine Daten“ wiederherstellen.`,
    share: 'Beiseitegelegte Datei teilen',
    startEmpty: 'Ohne Gewohnheiten beginnen',
  },
  profileUnreadable: 'Dein Profil konnte nicht gelesen werden',
  profileUnreadableMessage: 'Nichts wurde geändert. Bitte versuche es noch einmal.',
  notFound: 'Diese Seite gibt es nicht.',
  goHome: 'Zur Startseite',
  // The colon appears only with a non-empty meaning: code 11 with its text gives "SQLite-Fehler
  // 11: die Datei ist beschädigt", while a code absent from `sqliteCodes`, such as 10, can be
  // shown as "SQLite-Fehler 10".
  sqliteError: (code, meaning) => `SQLite-Fehler ${code}${meaning ? `: ${meaning}` : ''}`,
  sqliteCodes: {
    5: 'die Datei wird gerade verwendet',
    11: 'die Datei ist beschädigt',
    14: 'die Datei lässt sich nicht öffnen',
    26: 'die Datei ist keine Datenbank',
  },
};
