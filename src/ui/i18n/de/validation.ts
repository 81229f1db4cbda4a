/*
 * Words the German form-field errors and length hints, with `unit` shared by the two messages that
 * state a limit.
 */
import type { Catalogue } from '../catalogue';
import type { validation as english } from '../en/validation';

/**
 * Only digits need a plural form, since "Zeichen" is the same in both: "1 Ziffer", "4 Ziffern", "4
 * Zeichen".
 */
const unit = (count: number, numeric: boolean) =>
  numeric ? `${count} ${count === 1 ? 'Ziffer' : 'Ziffern'}` : `${count} ${count === 1 ? 'Zeichen' : 'Zeichen'}`;

export const validation: Catalogue<typeof english> = {
  field: 'Dieses Feld',
  required: (name) => `${name} ist erforderlich`,
  // The name is accepted but left out of the sentence.
  min: (_name, min) => `Gib ${min} oder mehr ein`,
  max: (_name, max) => `Gib höchstens ${max} ein`,
  range: (min, max) => `Gib eine ganze Zahl von ${min} bis ${max} ein`,
  pattern: (name) => `${name} hat kein gültiges Format`,
  uniqueName: (name) => `${name} gibt es schon`,
  upTo: (count, numeric) => `Bis zu ${unit(count, numeric)}`,
  cut: (count, numeric) => `Nur ${unit(count, numeric)} passen hinein; der Rest wurde weggelassen`,
  counterLabel: (length, max) => `${length} von ${max} Zeichen`,
};
