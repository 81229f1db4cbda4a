import { HabitCategory } from '../../model/codes';
import { presetHabitValues, type HabitFormValues } from '../../model/habitValues';
import { getPresetByKey, type PresetHabit } from '../../model/presets';
import type { Option } from '../../model/vocabulary';
import type { Messages } from '../../ui/i18n/en';

// What the first-run conversation asks and what Quillby suggests from the answers.

/** "No damaging habit to keep in check". */
export const TO_QUIT_NONE = 'none';

/** The first option of the keep-in-check question, preselected when the question comes up. */
export const DEFAULT_TO_QUIT = 'dontExceed2HoursScreenTime';

/** The areas to improve; relationships read better here than the category's own title. */
export function onboardingCategoryOptions(t: Messages): readonly Option<HabitCategory>[] {
  const category = (id: string, value: HabitCategory) => ({ id, value, label: t.presets.categories[value] });
  return [
    category('onboarding-health', HabitCategory.HEALTH),
    category('onboarding-fitness', HabitCategory.FITNESS),
    category('onboarding-mindfulness', HabitCategory.MINDFULNESS),
    { id: 'onboarding-connections', value: HabitCategory.CONNECTIONS, label: t.onboarding.relationships },
    category('onboarding-living', HabitCategory.LIVING),
    category('onboarding-finance', HabitCategory.FINANCE),
  ];
}

/** The damaging habits; every value but "none" is a preset key. */
export function toQuitOptions(t: Messages): readonly Option<string>[] {
  const words = t.onboarding.toQuit;
  return [
    { id: 'onboarding-screentime', value: DEFAULT_TO_QUIT, label: words.screenTime },
    { id: 'onboarding-alcohol', value: 'dontDrinkAlcohol', label: words.alcohol },
    { id: 'onboarding-smoking', value: 'dontSmoke', label: words.smoking },
    { id: 'onboarding-junkfood', value: 'dontEatJunkFood', label: words.junkFood },
    { id: 'onboarding-spending', value: 'dontImpulseBuy', label: words.spending },
    { id: 'onboarding-none', value: TO_QUIT_NONE, label: words.none },
  ];
}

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
 * values, titled as the language in use words it, in a freshly drawn colour. Answers a new list.
 */
export function toggleSuggestion(
  slots: SuggestionSlots,
  index: number,
  preset: PresetHabit,
  random?: () => number,
  title = preset.title,
): SuggestionSlots {
  const next = [...slots];
  next[index] = slots[index] ? undefined : { ...presetHabitValues(preset, random), title };
  return next;
}
