/*
 * Supplies the English text of the settings screen, mostly as fixed strings. The group for adding
 * history also has small builders whose results fit inside one another: counted phrases go into a
 * sentence about what is added, and notes about shared, same-named or removed habits can follow,
 * divided by the separator. The builders keep no state and format no numbers or dates themselves.
 */
import { oneOrMany } from '../catalogue';

export const settings = {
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
  addHistory: {
    row: 'Add history from a backup',
    hint: 'Adds the habits, days and moods of a backup from another device to yours',
    checking: 'Checking the file',
    comparing: 'Comparing it with your data',
    saving: 'Keeping a copy of your current data',
    adding: 'Adding the history',
    reminders: 'Planning your reminders',
    progressTitle: 'Adding history',
    dialogTitle: 'Add this history?',
    made: (when: string) => `Made ${when}.`,
    keepsBoth:
      'Both histories are kept: nothing here is replaced, and a day done on either device is done. A copy of your current data is kept under Automatic backups first.',
    confirm: 'Add',
    // Here and in the next three builders, count only chooses between the singular and plural
    // wording, while shown is the text that gets printed. Both must describe the same number:
    // count 1200 with shown "1,200" gives "1,200 habits".
    habits: (count: number, shown: string) => `${shown} ${oneOrMany(count, 'habit', 'habits')}`,
    doneDays: (count: number, shown: string) => `${shown} ${oneOrMany(count, 'done day', 'done days')}`,
    moodEntries: (count: number, shown: string) => `${shown} ${oneOrMany(count, 'mood entry', 'mood entries')}`,
    // The noun that agrees with count is "time", not "day", so count is the number of separate
    // rests: 2 reads "2 times of days off".
    daysOff: (count: number, shown: string) => `${shown} ${oneOrMany(count, 'time', 'times')} of days off`,
    adds: (what: string) => `Adds ${what}`,
    addsTwo: (first: string, second: string) => `${first} and ${second}`,
    addsNothing: 'Adds nothing new',
    // Unlike the counted phrases above, this prints count itself, without a formatted twin; names
    // arrives as one ready-joined string.
    onBoth: (count: number, names: string) =>
      `${count} ${oneOrMany(count, 'habit is', 'habits are')} on both (${names})`,
    sameName: (count: number, names: string) =>
      `${count} ${oneOrMany(count, 'added habit has', 'added habits have')} the name of one of yours and ${oneOrMany(count, 'stays', 'stay')} apart (${names})`,
    // Starts in lower case because it reads as a continuation, not as a sentence of its own.
    removed: (count: number, names: string) =>
      `removes ${count} ${oneOrMany(count, 'habit', 'habits')} deleted on the other device (${names})`,
    noteSeparator: '; ',
    // Adds the closing full stop, so summary must come without one.
    done: (summary: string) => `History added. ${summary}.`,
    nothingNew: 'This history is here already: nothing was added.',
    failed: 'The history was not added. Your data is as it was; a copy is kept under Automatic backups.',
    otherWeekStart:
      'This backup’s weeks start on another day than this device’s. Choose the same first day of the week in Settings, then add it again. Nothing was changed.',
    unreadable:
      'Some of your records cannot be read, so history cannot be added without losing them. Nothing was changed.',
  },
};
