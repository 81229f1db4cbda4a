/*
 * Provides the German settings texts, including the whole dialogue for adding a backup's history.
 * The counted phrases there are fragments: they slot into `adds` or `addsTwo`, or stand beside
 * other notes with `noteSeparator` between them. Where a phrase takes both `count` and `shown`,
 * the number chooses the grammar and the written figure is what gets printed.
 */
import { oneOrMany, type Catalogue } from '../catalogue';
import type { settings as english } from '../en/settings';

export const settings: Catalogue<typeof english> = {
  general: 'Allgemein',
  nickname: 'Spitzname',
  nicknameHint: 'Ändert deinen Spitznamen',
  theme: 'Design',
  themeHint: 'Wählt das helle oder dunkle Design',
  language: 'Sprache',
  languageHint: 'Wählt die Sprache der App',
  languageDialogTitle: 'Sprache',
  daysOff: 'Freie Tage nehmen',
  daysOffHint: 'Pausiert alle Gewohnheiten für einige Tage',
  notifications: 'Benachrichtigungen',
  yourData: 'Deine Daten',
  others: 'Sonstiges',
  themeDialogTitle: 'Design ändern',
  themes: { light: 'Hell', dark: 'Dunkel' },
  addHistory: {
    row: 'Verlauf aus einem Backup hinzufügen',
    hint: 'Fügt die Gewohnheiten, Tage und Stimmungen eines Backups von einem anderen Gerät zu deinen hinzu',
    checking: 'Die Datei wird geprüft',
    comparing: 'Sie wird mit deinen Daten verglichen',
    saving: 'Eine Kopie deiner Daten wird aufbewahrt',
    adding: 'Der Verlauf wird hinzugefügt',
    reminders: 'Deine Erinnerungen werden geplant',
    progressTitle: 'Verlauf hinzufügen',
    dialogTitle: 'Diesen Verlauf hinzufügen?',
    // The full stop is added here, so `when` comes without one.
    made: (when: string) => `Erstellt am ${when}.`,
    keepsBoth:
      'Beide Verläufe bleiben erhalten: Hier wird nichts ersetzt, und ein Tag, der auf einem der Geräte erledigt ist, ist erledigt. Vorher wird eine Kopie deiner Daten unter Automatische Backups aufbewahrt.',
    confirm: 'Hinzufügen',
    // With a count of 2 and "2" shown this reads "2 Gewohnheiten".
    habits: (count: number, shown: string) => `${shown} ${oneOrMany(count, 'Gewohnheit', 'Gewohnheiten')}`,
    // The singular is accusative because the phrase becomes the object of `adds`: "Fügt 1
    // erledigten Tag hinzu".
    doneDays: (count: number, shown: string) => `${shown} ${oneOrMany(count, 'erledigten Tag', 'erledigte Tage')}`,
    moodEntries: (count: number, shown: string) =>
      `${shown} ${oneOrMany(count, 'Stimmungseintrag', 'Stimmungseinträge')}`,
    // "-mal" suits every number, so `count` plays no part: "3-mal freie Tage".
    daysOff: (count: number, shown: string) => `${shown}-mal freie Tage`,
    // The German verb splits around its object, so `what` must be a bare phrase without a full
    // stop.
    adds: (what: string) => `Fügt ${what} hinzu`,
    addsTwo: (first: string, second: string) => `${first} und ${second}`,
    addsNothing: 'Fügt nichts Neues hinzu',
    // Prints the raw `count`, without digit grouping; the verb sits inside each form so that it
    // agrees with the number.
    onBoth: (count: number, names: string) =>
      `${count} ${oneOrMany(count, 'Gewohnheit ist', 'Gewohnheiten sind')} auf beiden (${names})`,
    // Two verbs depend on the count: "1 neue Gewohnheit heißt wie eine deiner und bleibt getrennt
    // (Lesen)", but "2 neue Gewohnheiten heißen … und bleiben getrennt".
    sameName: (count: number, names: string) =>
      `${count} ${oneOrMany(count, 'neue Gewohnheit heißt', 'neue Gewohnheiten heißen')} wie eine deiner und ${oneOrMany(count, 'bleibt', 'bleiben')} getrennt (${names})`,
    // Starts in lower case, as a fragment that can follow "; ".
    removed: (count: number, names: string) =>
      `entfernt ${count} ${oneOrMany(count, 'Gewohnheit', 'Gewohnheiten')}, die auf dem anderen Gerät gelöscht ${oneOrMany(count, 'wurde', 'wurden')} (${names})`,
    noteSeparator: '; ',
    // Closes the sentence itself, so a summary ending in a full stop would show two.
    done: (summary: string) => `Verlauf hinzugefügt. ${summary}.`,
    nothingNew: 'Dieser Verlauf ist schon hier: Es wurde nichts hinzugefügt.',
    failed:
      'Der Verlauf wurde nicht hinzugefügt. Deine Daten sind wie zuvor; eine Kopie liegt unter Automatische Backups.',
    otherWeekStart:
      'Die Wochen dieses Backups beginnen an einem anderen Tag als auf diesem Gerät. Wähle in den Einstellungen denselben ersten Wochentag und füge es dann erneut hinzu. Es wurde nichts geändert.',
    unreadable:
      'Einige deiner Einträge können nicht gelesen werden, daher kann kein Verlauf hinzugefügt werden, ohne sie zu verlieren. Es wurde nichts geändert.',
  },
};
