/** The languages the app speaks, each by its own name; English is the source of every text. */
export const LANGUAGES = [
  { code: 'en', name: 'English', tag: 'en-US' },
  { code: 'de', name: 'Deutsch', tag: 'de-DE' },
  { code: 'es', name: 'Español', tag: 'es-ES' },
  { code: 'fr', name: 'Français', tag: 'fr-FR' },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

/** What the profile stores: a language, or "device" for the device's own (absent means the same). */
export type LanguageChoice = LanguageCode | 'device';

export function isLanguageCode(text: unknown): text is LanguageCode {
  return LANGUAGES.some((language) => language.code === text);
}

export function isLanguageChoice(text: unknown): text is LanguageChoice {
  return text === 'device' || isLanguageCode(text);
}

/** The language in use and the locale tag its dates and numbers are written in. */
export interface ChosenLanguage {
  code: LanguageCode;
  /** A BCP 47 tag: the device's own when it speaks this language ("de-AT"), else the language's usual one. */
  tag: string;
}

const primary = (tag: string) => tag.split(/[-_]/)[0].toLowerCase();

/**
 * The profile's choice when it names a language; otherwise the first of the device's languages
 * (most preferred first) that the app has; otherwise English.
 */
export function chooseLanguage(choice: string | undefined, deviceTags: readonly string[]): ChosenLanguage {
  const usual = (code: LanguageCode) => LANGUAGES.find((language) => language.code === code)!.tag;
  const withDeviceRegion = (code: LanguageCode) =>
    deviceTags.find((tag) => primary(tag) === code && /^[a-z]{2,3}-[A-Z]{2}$/.test(tag.replace('_', '-'))) ??
    usual(code);
  if (isLanguageCode(choice)) return { code: choice, tag: code(choice) };
  for (const tag of deviceTags) {
    const language = primary(tag);
    if (isLanguageCode(language)) return { code: language, tag: code(language) };
  }
  return { code: 'en', tag: usual('en') };

  // English keeps its US forms everywhere; the other languages take the device's region when it has one.
  function code(language: LanguageCode): string {
    return language === 'en' ? usual('en') : withDeviceRegion(language).replace('_', '-');
  }
}
