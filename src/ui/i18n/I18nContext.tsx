import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { deviceLanguageTags } from '../../platform/deviceLanguages';
import { en, type Messages } from './en';
import { english } from './english';
import { formatsFor, type Formats } from './formats';
import { chooseLanguage, type ChosenLanguage } from './languages';
import { loadedMessages, loadMessages } from './load';

/** The words and formats of the language in use. */
export interface I18n extends ChosenLanguage {
  /** Every message, in this language. */
  t: Messages;
  /** Dates and numbers in this language. */
  format: Formats;
}

export { english };

const I18nContext = createContext<I18n>(english);

export interface LanguageProviderProps {
  /** The profile's choice ("device", a language code, or absent for the device's). */
  choice?: string;
  /** The device's language tags; read from the device unless given (tests). */
  deviceTags?: readonly string[];
  /** Messages to use in place of the language's own (the pseudo-language of the tests). */
  messages?: Messages;
  /** Formats to use in place of the language's own (the pseudo-language of the tests). */
  formats?: Formats;
  children?: ReactNode;
}

let readDeviceTags: string[] | undefined;

/**
 * Hands the chosen language to everything inside. A language not yet loaded is fetched first;
 * meanwhile the language shown before stays (nothing at all at the very first start, for the
 * moment the fetch takes).
 */
export function LanguageProvider({ choice, deviceTags, messages, formats, children }: LanguageProviderProps) {
  const tags = deviceTags ?? (readDeviceTags ??= deviceLanguageTags());
  const chosen = chooseLanguage(choice, tags);
  const [ready, setReady] = useState<(ChosenLanguage & { messages: Messages }) | undefined>(() => {
    const known = loadedMessages(chosen.code);
    return known ? { ...chosen, messages: known } : undefined;
  });
  const current = ready?.code === chosen.code && ready.tag === chosen.tag;

  useEffect(() => {
    if (current) return;
    let alive = true;
    const { code, tag } = chosen;
    void loadMessages(code)
      .then((loaded) => alive && setReady({ code, tag, messages: loaded }))
      // A language that cannot be fetched (a lost connection to the web build's files) shows
      // English rather than nothing.
      .catch(() => alive && setReady({ code, tag, messages: en }));
    return () => {
      alive = false;
    };
    // The chosen language is new exactly when its code or tag is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen.code, chosen.tag, current]);

  const value = useMemo<I18n | undefined>(
    () =>
      ready
        ? { code: ready.code, tag: ready.tag, t: messages ?? ready.messages, format: formats ?? formatsFor(ready.tag) }
        : undefined,
    [ready, messages, formats],
  );

  useEffect(() => {
    if (Platform.OS === 'web' && value && typeof document !== 'undefined') {
      document.documentElement.lang = value.code;
    }
  }, [value]);

  if (!value) return null;
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

/** The language in use: its messages, its formats, its code and locale tag. English outside any provider. */
export function useI18n(): I18n {
  return useContext(I18nContext);
}

/** The messages of the language in use. */
export function useWords(): Messages {
  return useContext(I18nContext).t;
}
