import type { Messages } from '../en';
import type { Formats } from '../formats';

// A pseudo-language for tests: every message accented and bracketed, so that any text on screen
// without the brackets was not taken from the catalogue.

const ACCENTED: Record<string, string> = {
  a: 'á',
  e: 'é',
  i: 'í',
  o: 'ó',
  u: 'ú',
  A: 'Á',
  E: 'É',
  I: 'Í',
  O: 'Ó',
  U: 'Ú',
  c: 'ç',
  n: 'ñ',
  y: 'ý',
};

export const PSEUDO_OPEN = '⟦';
export const PSEUDO_CLOSE = '⟧';

/** "Save" becomes "⟦Sávé⟧". */
export function pseudoText(text: string): string {
  return `${PSEUDO_OPEN}${text.replace(/[aeiouAEIOUcny]/g, (c) => ACCENTED[c] ?? c)}${PSEUDO_CLOSE}`;
}

function pseudoValue(value: unknown): unknown {
  if (typeof value === 'string') return pseudoText(value);
  if (typeof value === 'function')
    return (...args: unknown[]) => pseudoText(String((value as (...a: unknown[]) => unknown)(...args)));
  if (Array.isArray(value)) return value.map(pseudoValue);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, pseudoValue(inner)]));
  return value;
}

/** Every message of `messages` in the pseudo-language. */
export function pseudoMessages(messages: Messages): Messages {
  return pseudoValue(messages) as Messages;
}

/** Dates and numbers bracketed too: what the platform writes for the language counts as the catalogue's. */
export function pseudoFormats(formats: Formats): Formats {
  return {
    tag: formats.tag,
    number: (...args) => pseudoText(formats.number(...args)),
    percent: (...args) => pseudoText(formats.percent(...args)),
    date: (...args) => pseudoText(formats.date(...args)),
    monthName: (...args) => pseudoText(formats.monthName(...args)),
    weekdayName: (...args) => pseudoText(formats.weekdayName(...args)),
  };
}
