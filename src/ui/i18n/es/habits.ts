/*
 * Gives the Spanish labels for adding a habit, either from an empty form or from the suggestions.
 */
import type { Catalogue } from '../catalogue';
import type { habits as english } from '../en/habits';

export const habits: Catalogue<typeof english> = {
  addHabit: 'Añadir hábito',
  createNew: 'Crear un hábito nuevo',
  createNewHint: 'Abre un formulario de hábito vacío',
  orPresets: 'o elige una de las sugerencias',
};
