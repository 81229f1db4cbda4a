import type { LanguageCode } from './languages';

/**
 * Messages a language writes exactly as English does (a word both share, a name, a form of
 * figures), by dotted path. The language check lets only these match English.
 */
export const SAME_AS_ENGLISH: Record<Exclude<LanguageCode, 'en'>, readonly string[]> = {
  de: [
    'kit.ok',
    'kit.minute',
    'spreadsheets.moods.2',
    'dates.weekdays.short',
    'insights.moodSpoken',
    'habits.name',
    'shell.quillby',
    'presets.categories.4',
    'home.countOfTarget',
    'vocabulary.moods.2',
    'vocabulary.units.ml',
  ],
  es: [
    'spreadsheets.no',
    'insights.moodSpoken',
    'data.bytes',
    'habits.colours',
    'shell.quillby',
    'settings.general',
    'onboarding.toQuit.alcohol',
    'home.countOfTarget',
    'vocabulary.units.ml',
  ],
  fr: [
    'kit.ok',
    'kit.minute',
    'kit.meridiem',
    'spreadsheets.habitColumns',
    'spreadsheets.moodColumns',
    'insights.moodSpoken',
    'shell.quillby',
    'shell.tabs.journal',
    'settings.notifications',
    'home.countOfTarget',
    'vocabulary.units.pages',
    'vocabulary.units.minutes',
    'vocabulary.units.ml',
  ],
};
