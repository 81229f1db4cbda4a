import type { Catalogue } from './catalogue';

/**
 * Every text of the app in English, the source language. Messages with arguments are functions;
 * each language chooses its own plural forms inside them. Other languages are typed against this
 * object (see `Messages`), so a message added here must be added to each of them.
 */
export const en = {
  common: {
    save: 'Save',
    cancel: 'Cancel',
  },
  language: {
    device: 'Device language',
  },
  settings: {
    general: 'General',
    nickname: 'Nickname',
    nicknameHint: 'Edits your nickname',
    theme: 'Theme',
    themeHint: 'Chooses the light or dark theme',
    language: 'Language',
    languageHint: 'Chooses the language of the app',
    languageDialogTitle: 'Language',
    daysOff: 'Take days off',
    daysOffHint: 'Rests every habit over a range of days',
    notifications: 'Notifications',
    yourData: 'Your data',
    others: 'Others',
    themeDialogTitle: 'Edit Theme',
    themes: { light: 'Light', dark: 'Dark' },
  },
};

export type Messages = Catalogue<typeof en>;
