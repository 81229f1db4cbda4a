/*
 * Holds the German texts for the shared buttons, the language choice and the settings screen. The
 * object is typed as `Messages`, so a key that is missing or misspelt fails the type check instead
 * of showing up blank.
 */
import type { Messages } from './en';

export const de: Messages = {
  common: {
    save: 'Speichern',
    cancel: 'Abbrechen',
  },
  language: {
    device: 'Gerätesprache',
  },
  settings: {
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
  },
};
