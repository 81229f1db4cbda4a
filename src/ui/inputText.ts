import type { KeyboardTypeOptions } from 'react-native';

import { en, type Messages } from './i18n/en';

/** The text cut to `maxLength` characters, and whether anything was cut. */
export function fitToLimit(text: string, maxLength: number | undefined): { text: string; cut: boolean } {
  if (maxLength === undefined || text.length <= maxLength) return { text, cut: false };
  return { text: text.slice(0, maxLength), cut: true };
}

export function isNumberKeyboard(type: KeyboardTypeOptions | undefined): boolean {
  return type === 'number-pad' || type === 'numeric' || type === 'decimal-pad' || type === 'phone-pad';
}

/**
 * What a limited box says under itself: a number box its digits, a text box a counter; after a
 * cut, that the rest did not fit. Nothing for a box without a limit.
 */
export function limitHint({
  length,
  maxLength,
  numeric,
  cut,
  words = en.validation,
}: {
  length: number;
  maxLength?: number;
  numeric: boolean;
  cut: boolean;
  words?: Messages['validation'];
}): { note: string; counter?: string; counterLabel?: string } | undefined {
  if (maxLength === undefined) return undefined;
  if (numeric) return { note: cut ? words.cut(maxLength, true) : words.upTo(maxLength, true) };
  return {
    note: cut ? words.cut(maxLength, false) : '',
    counter: `${length}/${maxLength}`,
    counterLabel: words.counterLabel(length, maxLength),
  };
}
