/*
 * Provides the German texts for adding a habit, from an empty form or from a preset.
 */
import type { Catalogue } from '../catalogue';
import type { habits as english } from '../en/habits';

export const habits: Catalogue<typeof english> = {
  addHabit: 'Gewohnheit hinzufügen',
  createNew: 'Neue Gewohnheit erstellen',
  createNewHint: 'Öffnet ein leeres Formular für eine Gewohnheit',
  orPresets: 'oder wähle eine Vorlage',
};
