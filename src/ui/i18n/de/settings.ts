import type { Catalogue } from '../catalogue';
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
};
