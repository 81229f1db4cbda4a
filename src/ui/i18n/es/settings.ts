import type { Catalogue } from '../catalogue';
import type { settings as english } from '../en/settings';

export const settings: Catalogue<typeof english> = {
  general: 'General',
  nickname: 'Apodo',
  nicknameHint: 'Cambia tu apodo',
  theme: 'Tema',
  themeHint: 'Elige el tema claro u oscuro',
  language: 'Idioma',
  languageHint: 'Elige el idioma de la aplicación',
  languageDialogTitle: 'Idioma',
  daysOff: 'Tomarse unos días libres',
  daysOffHint: 'Pausa todos los hábitos durante unos días',
  notifications: 'Notificaciones',
  yourData: 'Tus datos',
  others: 'Otros',
  themeDialogTitle: 'Cambiar tema',
  themes: { light: 'Claro', dark: 'Oscuro' },
};
