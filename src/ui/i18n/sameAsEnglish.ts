import type { LanguageCode } from './languages';

/**
 * Messages a language writes exactly as English does (a word both share, a name), by dotted path.
 * The language check lets only these match English.
 */
export const SAME_AS_ENGLISH: Record<Exclude<LanguageCode, 'en'>, readonly string[]> = {
  de: ['presets.categories.4'],
  es: ['settings.general', 'onboarding.toQuit.alcohol'],
  fr: ['settings.notifications'],
};
