/*
 * Holds the French labels for adding a habit, either from an empty form or from suggestions.
 */
import type { Catalogue } from '../catalogue';
import type { habits as english } from '../en/habits';

export const habits: Catalogue<typeof english> = {
  addHabit: 'Ajouter une habitude',
  createNew: 'Créer une nouvelle habitude',
  createNewHint: 'Ouvre un formulaire d’habitude vide',
  orPresets: 'ou choisis parmi les suggestions',
};
