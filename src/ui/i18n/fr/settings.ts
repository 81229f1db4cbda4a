import type { Catalogue } from '../catalogue';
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
};
