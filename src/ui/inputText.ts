import type { KeyboardTypeOptions } from 'react-native';

/** The text cut to `maxLength` characters, and whether anything was cut. */
export function fitToLimit(text: string, maxLength: number | undefined): { text: string; cut: boolean } {
  if (maxLength === undefined || text.length <= maxLength) return { text, cut: false };
  return { text: text.slice(0, maxLength), cut: true };
}

export function isNumberKeyboard(type: KeyboardTypeOptions | undefined): boolean {
  return type === 'number-pad' || type === 'numeric' || type === 'decimal-pad' || type === 'phone-pad';
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/**
 * What a limited box says under itself: a number box its digits, a text box a counter; after a
 * cut, that the rest did not fit. Nothing for a box without a limit.
 */
export function limitHint({
  length,
  maxLength,
  numeric,
  cut,
}: {
  length: number;
  maxLength?: number;
  numeric: boolean;
  cut: boolean;
}): { note: string; counter?: string } | undefined {
  if (maxLength === undefined) return undefined;
  const unit = numeric ? 'digit' : 'character';
  if (numeric)
    return {
      note: cut ? `Only ${plural(maxLength, unit)} fit; the rest was left out` : `Up to ${plural(maxLength, unit)}`,
    };
  return {
    note: cut ? `Only ${plural(maxLength, unit)} fit; the rest was left out` : '',
    counter: `${length}/${maxLength}`,
  };
}
