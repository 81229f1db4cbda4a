import { en, type Messages } from './en';
import type { LanguageCode } from './languages';

const loaded: Partial<Record<LanguageCode, Messages>> = { en };

/** A language's messages when they are already here (English always is). */
export function loadedMessages(code: LanguageCode): Messages | undefined {
  return loaded[code];
}

/**
 * Fetches a language's messages. Each language is its own module imported on demand, so the
 * web build can leave it out of the bundle an English user downloads.
 */
export async function loadMessages(code: LanguageCode): Promise<Messages> {
  const known = loaded[code];
  if (known) return known;
  let messages: Messages;
  switch (code) {
    case 'de':
      messages = (await import('./de')).de;
      break;
    case 'es':
      messages = (await import('./es')).es;
      break;
    case 'fr':
      messages = (await import('./fr')).fr;
      break;
    default:
      messages = en;
  }
  loaded[code] = messages;
  return messages;
}
