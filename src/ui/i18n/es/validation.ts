/*
 * Builds the Spanish messages for form fields: rejected values, length limits and the character
 * counter. Nothing is checked here; the functions only word limits and names they are given.
 */
import type { Catalogue } from '../catalogue';
import type { validation as english } from '../en/validation';

/**
 * Shared by upTo and cut so that both agree with the number: 1 gives "1 dígito" or "1 carácter",
 * and any other count, 0 included, takes the plural.
 */
const unit = (count: number, numeric: boolean) =>
  numeric ? `${count} ${count === 1 ? 'dígito' : 'dígitos'}` : `${count} ${count === 1 ? 'carácter' : 'caracteres'}`;

export const validation: Catalogue<typeof english> = {
  field: 'Este campo',
  required: (name) => `${name}: es obligatorio`,
  // The name comes first in the parameter list but is not used in the Spanish sentence; it has to
  // stay so that the limit remains the second argument.
  min: (_name, min) => `Escribe ${min} o más`,
  max: (_name, max) => `Escribe ${max} o menos`,
  range: (min, max) => `Escribe un número entero de ${min} a ${max}`,
  pattern: (name) => `${name}: el formato no es válido`,
  uniqueName: (name) => `${name}: ya existe`,
  upTo: (count, numeric) => `Hasta ${unit(count, numeric)}`,
  // Worded in the past tense, so it fits after the surplus has been dropped: count 4 with numeric
  // true gives "Solo caben 4 dígitos; el resto se ha quitado".
  cut: (count, numeric) => `Solo caben ${unit(count, numeric)}; el resto se ha quitado`,
  counterLabel: (length, max) => `${length} de ${max} caracteres`,
};
