/*
 * French wording for the app's frame: tabs, the notice that another browser tab holds the data,
 * the recovery screen for a file that cannot be opened, and SQLite errors. Two messages are
 * assembled from arguments, and the rest are fixed strings or a table keyed by error number.
 */
import type { Catalogue } from '../catalogue';
import type { shell as english } from '../en/shell';

/**
 * In damaged, newer and unreadable end with a space so that a following sentence can be attached
 * directly; trimming them would run the two together.
 */
export const shell: Catalogue<typeof english> = {
  tabs: { home: 'Accueil', insights: 'Statistiques', journal: 'Journal', settings: 'Réglages' },
  quillby: 'Quillby',
  quillbyHint: 'Affiche une citation motivante',
  tryAgain: 'Réessayer',
  otherTab: {
    takenOverTitle: 'Quillby a été ouvert dans un autre onglet',
    openTitle: 'Quillby est ouvert dans un autre onglet',
    takenOver:
      'Cet onglet s’est arrêté pour que deux onglets n’écrivent jamais l’un par-dessus l’autre. Il reprend tout seul quand l’autre onglet est fermé.',
    open: 'Tes habitudes ne peuvent être ouvertes que dans un onglet à la fois. Cet onglet reprend tout seul quand l’autre est fermé.',
    useHere: 'Utiliser Quillby dans cet onglet',
  },
  damaged: {
    title: 'Tes habitudes n’ont pas pu être ouvertes',
    newer:
      'Elles ont été enregistrées par une version plus récente de Quillby : mets l’application à jour pour les ouvrir. ',
    unreadable: 'Le fichier qui les contient est endommagé, ou n’a pas pu être lu pour le moment. ',
    nothingChanged:
      'Rien n’a été supprimé ni modifié. Tu peux réessayer, ou mettre le fichier de côté, tel quel, et repartir sans habitudes.',
    keepAside: 'Mettre le fichier de côté et repartir sans habitudes',
    keptTitle: 'Le fichier est mis de côté',
    // An undefined beside selects the phone wording, which names the SQLite folder; any string
    // selects the browser wording and is shown as the new file's name. Both branches omit the full
    // stop because the outer template adds it.
    kept: (file, beside) =>
      `Rien n’a été supprimé : le fichier qui n’a pas pu être ouvert est gardé sous le nom ${file}, ${
        beside === undefined
          ? 'dans les fichiers de Quillby sur ce téléphone, dans son dossier SQLite'
          : `dans le stockage de ce navigateur pour ce site, à côté du nouveau fichier ${beside}`
      }. Quillby repart maintenant sans habitudes ; une sauvegarde peut être restaurée depuis Réglages, dans Tes données.`,
    share: 'Partager le fichier mis de côté',
    startEmpty: 'Repartir sans habitudes',
  },
  profileUnreadable: 'Ton profil n’a pas pu être lu',
  profileUnreadableMessage: 'Rien n’a été modifié. Réessaie.',
  notFound: 'Cet écran n’existe pas.',
  goHome: 'Aller à l’accueil',
  // The colon appears only with a non-empty meaning: code 11 with its text gives "Erreur SQLite 11
  // : le fichier est endommagé", and without one just "Erreur SQLite 11". Codes absent from
  // sqliteCodes have no French meaning here.
  sqliteError: (code, meaning) => `Erreur SQLite ${code}${meaning ? ` : ${meaning}` : ''}`,
  sqliteCodes: {
    5: 'le fichier est en cours d’utilisation',
    11: 'le fichier est endommagé',
    14: 'le fichier ne peut pas être ouvert',
    26: 'le fichier n’est pas une base de données',
  },
};
