import { HabitCategory } from '../../model/codes';
import { presetHabitValues, type HabitFormValues } from '../../model/habitValues';
import { getPresetByKey, type PresetHabit } from '../../model/presets';
import { HABIT_CATEGORIES, type Option } from '../../model/vocabulary';

// What the first-run conversation asks and what Quillby suggests from the answers.

/** "No damaging habit to keep in check". */
export const TO_QUIT_NONE = 'none';

/** The first option of the keep-in-check question, preselected when the question comes up. */
export const DEFAULT_TO_QUIT = 'dontExceed2HoursScreenTime';

/** The areas to improve; relationships read better here than the category's own title. */
export const ONBOARDING_CATEGORY_OPTIONS: readonly Option<HabitCategory>[] = [
  { id: 'onboarding-health', value: HabitCategory.HEALTH, label: HABIT_CATEGORIES[HabitCategory.HEALTH].title },
  { id: 'onboarding-fitness', value: HabitCategory.FITNESS, label: HABIT_CATEGORIES[HabitCategory.FITNESS].title },
  {
    id: 'onboarding-mindfulness',
    value: HabitCategory.MINDFULNESS,
    label: HABIT_CATEGORIES[HabitCategory.MINDFULNESS].title,
  },
  { id: 'onboarding-connections', value: HabitCategory.CONNECTIONS, label: 'Relationships' },
  { id: 'onboarding-living', value: HabitCategory.LIVING, label: HABIT_CATEGORIES[HabitCategory.LIVING].title },
  { id: 'onboarding-finance', value: HabitCategory.FINANCE, label: HABIT_CATEGORIES[HabitCategory.FINANCE].title },
];

/** The damaging habits; every value but "none" is a preset key. */
export const TO_QUIT_OPTIONS: readonly Option<string>[] = [
  { id: 'onboarding-screentime', value: DEFAULT_TO_QUIT, label: 'Screen Time' },
  { id: 'onboarding-alcohol', value: 'dontDrinkAlcohol', label: 'Alcohol' },
  { id: 'onboarding-smoking', value: 'dontSmoke', label: 'Smoking' },
  { id: 'onboarding-junkfood', value: 'dontEatJunkFood', label: 'Unhealthy Eating' },
  { id: 'onboarding-spending', value: 'dontImpulseBuy', label: 'Extreme Spending' },
  { id: 'onboarding-none', value: TO_QUIT_NONE, label: 'None' },
];

/** The two presets suggested for each area to improve, in the order shown. */
export const SUGGESTIONS_BY_AREA: Readonly<Partial<Record<HabitCategory, readonly [string, string]>>> = {
  [HabitCategory.HEALTH]: ['drinkWater', 'eatVegetables'],
  [HabitCategory.FITNESS]: ['stretch', 'running'],
  [HabitCategory.MINDFULNESS]: ['meditate', 'writeThingsYouFeelThankfulFor'],
  [HabitCategory.CONNECTIONS]: ['complimentSomeone', 'showLovedOnesHowMuchTheyMatter'],
  [HabitCategory.LIVING]: ['makeBed', 'cleanUp'],
  [HabitCategory.FINANCE]: ['createMonthBudget', 'buyGroceries'],
};

/** One slot per suggestion shown: empty, or the values of the habit to create. */
export type SuggestionSlots = readonly (HabitFormValues | undefined)[];

export const EMPTY_SLOTS: SuggestionSlots = [undefined, undefined, undefined];

/** The area's two presets, then the habit to keep in check when there is one. */
export function buildSuggestions(category: HabitCategory, toQuit: string): PresetHabit[] {
  const keys: string[] = [...(SUGGESTIONS_BY_AREA[category] ?? [])];
  if (toQuit !== TO_QUIT_NONE) keys.push(toQuit);
  return keys.map((key) => getPresetByKey(key)).filter((preset): preset is PresetHabit => preset !== undefined);
}

/**
 * Choosing a chosen suggestion empties its slot; choosing an empty one fills it with the preset's
 * values in a freshly drawn colour. Answers a new list.
 */
export function toggleSuggestion(
  slots: SuggestionSlots,
  index: number,
  preset: PresetHabit,
  random?: () => number,
): SuggestionSlots {
  const next = [...slots];
  next[index] = slots[index] ? undefined : presetHabitValues(preset, random);
  return next;
}
