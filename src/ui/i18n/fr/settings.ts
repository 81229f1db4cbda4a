/*
 * French wording for the settings screen, with the dialog for adding a backup's history nested
 * under addHistory. Its functions return pieces rather than whole messages: counted phrases can be
 * joined by addsTwo, introduced by adds, and closed by done. frenchOneOrMany is a run-time import
 * because the counted phrases call it, while the Catalogue type beside it is erased.
 */
import { frenchOneOrMany, type Catalogue } from '../catalogue';
import type { settings as english } from '../en/settings';

export const settings: Catalogue<typeof english> = {
  general: 'Général',
  nickname: 'Surnom',
  nicknameHint: 'Modifie ton surnom',
  theme: 'Thème',
  themeHint: 'Choisit le thème clair ou sombre',
  language: 'Langue',
  languageHint: 'Choisit la langue de l’application',
  languageDialogTitle: 'Langue',
  daysOff: 'Prendre des jours de repos',
  daysOffHint: 'Met toutes les habitudes en pause pendant quelques jours',
  notifications: 'Notifications',
  yourData: 'Tes données',
  others: 'Autres',
  themeDialogTitle: 'Modifier le thème',
  themes: { light: 'Clair', dark: 'Sombre' },
  addHistory: {
    row: 'Ajouter l’historique d’une sauvegarde',
    hint: 'Ajoute aux vôtres les habitudes, jours et humeurs d’une sauvegarde d’un autre appareil',
    checking: 'Vérification du fichier',
    comparing: 'Comparaison avec vos données',
    saving: 'Copie de vos données actuelles',
    adding: 'Ajout de l’historique',
    reminders: 'Planification de vos rappels',
    progressTitle: 'Ajout de l’historique',
    dialogTitle: 'Ajouter cet historique ?',
    // The date follows "le" directly, so it must come without an article of its own.
    made: (when: string) => `Faite le ${when}.`,
    keepsBoth:
      'Les deux historiques sont gardés : rien n’est remplacé ici, et un jour fait sur l’un ou l’autre appareil est fait. Une copie de vos données est d’abord gardée dans Sauvegardes automatiques.',
    confirm: 'Ajouter',
    // count selects the noun form and shown is what gets printed, so a large number can arrive
    // already formatted.
    habits: (count: number, shown: string) => `${shown} ${frenchOneOrMany(count, 'habitude', 'habitudes')}`,
    doneDays: (count: number, shown: string) => `${shown} ${frenchOneOrMany(count, 'jour fait', 'jours faits')}`,
    moodEntries: (count: number, shown: string) => `${shown} ${frenchOneOrMany(count, 'humeur', 'humeurs')}`,
    // Counts periods of leave; the daysOff outside addHistory is a plain row label.
    daysOff: (count: number, shown: string) =>
      `${shown} ${frenchOneOrMany(count, 'période de congé', 'périodes de congé')}`,
    adds: (what: string) => `Ajoute ${what}`,
    // Two counted phrases become, for example, "3 habitudes et 5 jours faits".
    addsTwo: (first: string, second: string) => `${first} et ${second}`,
    addsNothing: 'N’ajoute rien de nouveau',
    // Here count itself is printed, so it appears without digit grouping.
    onBoth: (count: number, names: string) =>
      `${count} ${frenchOneOrMany(count, 'habitude est', 'habitudes sont')} sur les deux (${names})`,
    // Noun, participle and both verbs must agree, hence two choices on the same count: 2 gives "2
    // habitudes ajoutées portent le nom d’une des vôtres et restent à part (…)".
    sameName: (count: number, names: string) =>
      `${count} ${frenchOneOrMany(count, 'habitude ajoutée porte', 'habitudes ajoutées portent')} le nom d’une des vôtres et ${frenchOneOrMany(count, 'reste', 'restent')} à part (${names})`,
    removed: (count: number, names: string) =>
      `retire ${count} ${frenchOneOrMany(count, 'habitude supprimée', 'habitudes supprimées')} sur l’autre appareil (${names})`,
    noteSeparator: ' ; ',
    // Adds the closing full stop, so summary must arrive without one.
    done: (summary: string) => `Historique ajouté. ${summary}.`,
    nothingNew: 'Cet historique est déjà là : rien n’a été ajouté.',
    failed:
      'L’historique n’a pas été ajouté. Vos données sont comme avant ; une copie est dans Sauvegardes automatiques.',
    otherWeekStart:
      'Les semaines de cette sauvegarde commencent un autre jour que sur cet appareil. Choisissez le même premier jour de la semaine dans les Réglages, puis ajoutez-la à nouveau. Rien n’a été modifié.',
    unreadable:
      'Certains de vos enregistrements ne peuvent pas être lus : l’historique ne peut pas être ajouté sans les perdre. Rien n’a été modifié.',
  },
};
