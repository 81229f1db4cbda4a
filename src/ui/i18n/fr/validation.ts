/*
 * French form-field messages; the length messages share one helper for the counted noun.
 */
import type { Catalogue } from '../catalogue';
import type { validation as english } from '../en/validation';

/**
 * French uses the singular for 0 as well as 1, hence the test below 2: 1 gives "1 chiffre", 5
 * gives "5 chiffres".
 */
const unit = (count: number, numeric: boolean) =>
  numeric ? `${count} ${count < 2 ? 'chiffre' : 'chiffres'}` : `${count} ${count < 2 ? 'caractère' : 'caractères'}`;

export const validation: Catalogue<typeof english> = {
  field: 'Ce champ',
  required: (name) => `${name} : champ obligatoire`,
  // The unused name keeps min in second position.
  min: (_name, min) => `Saisis ${min} ou plus`,
  max: (_name, max) => `Saisis ${max} ou moins`,
  range: (min, max) => `Saisis un nombre entier de ${min} à ${max}`,
  pattern: (name) => `${name} : format non valide`,
  uniqueName: (name) => `${name} : existe déjà`,
  upTo: (count, numeric) => `Jusqu’à ${unit(count, numeric)}`,
  // A limit of 20 in a text box gives "Seuls 20 caractères tiennent ; le reste a été retiré".
  cut: (count, numeric) => `Seuls ${unit(count, numeric)} tiennent ; le reste a été retiré`,
  counterLabel: (length, max) => `${length} caractères sur ${max}`,
};
