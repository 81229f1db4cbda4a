/** Adding, editing and reading a habit. */
export const habits = {
  addHabit: 'Add Habit',
  createNew: 'Create New Habit',
  createNewHint: 'Opens an empty habit form',
  orPresets: 'or choose from presets',
};
