import { HabitCategory } from '../../../model/codes';
import { PRESET_HABITS } from '../../../model/presets';

/** The preset habits' titles by preset key, and the categories they are offered under, by code. */
export const presets = {
  categories: {
    [HabitCategory.RECOMMENDED]: 'Recommended',
    [HabitCategory.MORNING]: 'Morning Start-up',
    [HabitCategory.EVENING]: 'Evening Ritual',
    [HabitCategory.HEALTH]: 'Health',
    [HabitCategory.FITNESS]: 'Fitness',
    [HabitCategory.PRODUCTIVITY]: 'Productivity',
    [HabitCategory.MINDFULNESS]: 'Mindfulness',
    [HabitCategory.HYGIENE]: 'Hygiene',
    [HabitCategory.GROWTH]: 'Growth',
    [HabitCategory.LEISURE]: 'Leisure',
    [HabitCategory.CONNECTIONS]: 'Meaningful Connections',
    [HabitCategory.LIVING]: 'Living Space',
    [HabitCategory.FINANCE]: 'Finance',
  },
  /** English is the presets' own titles (the model's catalogue holds them); other languages word each key. */
  titles: Object.fromEntries(PRESET_HABITS.map((preset) => [preset.id, preset.title])) as Record<string, string>,
};
