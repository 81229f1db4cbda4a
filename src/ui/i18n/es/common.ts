/*
 * Gives the Spanish save and cancel labels, shaped by the English section.
 */
import type { Catalogue } from '../catalogue';
import type { common as english } from '../en/common';

export const common: Catalogue<typeof english> = {
  save: 'Guardar',
  cancel: 'Cancelar',
};
