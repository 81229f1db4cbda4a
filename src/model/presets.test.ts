/*
 * Pins the contents of the preset catalogue and the behaviour of its two lookups. Hand-written
 * expectations (key order, tallies, category counts and a table of full presets) are compared with
 * the live data, while rules such as the form limits are run over every preset. Small helpers turn
 * schedules and emoji into plain text, which keeps the expected tables and the failure messages
 * readable. Any deliberate edit of the catalogue will usually need a matching edit here, often in
 * several tables at once.
 */
import { readFileSync } from 'node:fs';

import { DayOfWeek, FrequencyType, HabitCategory, PhaseOfDay, TargetType } from './codes';
import { CUSTOM_HABIT_ID, getPresetByKey, getPresetsByCategory, PRESET_HABITS, type PresetHabit } from './presets';
import { CHARACTER_LIMIT } from './vocabulary';

/**
 * The text must start right after the backtick: leading white space would make split yield an
 * empty first key. Line breaks between keys don't matter, their sequence does.
 */
const CATALOGUE_ORDER =
  `wakeUpOnTime sleep8Hours drinkWater makeBed psychSelfUp intermittentFasting eatHealthyMeals eatFruits
  eatVegetables planDay dontEatHighSugarFood dontExceed1HourGamingTime dontEatJunkFood dontSmoke dontDrinkAlcohol
  dontSayBadWords dontImpulseBuy exercise stretch running yoga pushUps cycling dancing swimming hiking wallclimbing
  takeAWalk meditate dontExceed2HoursScreenTime showLovedOnesHowMuchTheyMatter callParents complimentSomeone
  giveSomeoneAHug dontExceed3CupsCoffee skincareRoutine brushTeeth flossTeeth takeAShower writeOnJournal selfReflection
  writeThingsYouFeelThankfulFor practiceVisualization read sleepOnTime doSomethingProductive work study
  practiceDrawingPainting practiceGuitar playBoardGames workOnAPuzzle doKaraoke publishNewPost publishNewVideo
  workOnADIYProject goCamping travelSomewhere doSomethingYouEnjoy trySomethingNew tryANewRecipe hangOutWithSomeone
  greetPeopleWithASmile meetNewPeople learn3NewWords learnANewLanguage listenToAudiobook watchDocumentary getNewsUpdates
  cleanUp washDishes laundry buyGroceries throwOutTrash payBillsOnTime tendToGarden feedPets bathePets walkDog
  playWithPets groomYourself selfcareRoutine takeAWarmBath beAVolunteer makeDonations save10PercentOfIncome
  createMonthBudget trackExpenses createGroceryList homeCookMeals reviewMembershipSubscriptions`.split(/\s+/);

/**
 * A subsequence of the list above: adding RECOMMENDED to a preset means inserting its key here at
 * its catalogue position and raising the category count below.
 */
const RECOMMENDED_ORDER =
  `sleep8Hours drinkWater eatHealthyMeals eatFruits eatVegetables planDay exercise stretch takeAWalk
  meditate showLovedOnesHowMuchTheyMatter complimentSomeone skincareRoutine brushTeeth flossTeeth takeAShower
  writeOnJournal read practiceDrawingPainting workOnAPuzzle doSomethingYouEnjoy trySomethingNew greetPeopleWithASmile
  getNewsUpdates cleanUp payBillsOnTime groomYourself selfcareRoutine save10PercentOfIncome trackExpenses
  reviewMembershipSubscriptions`.split(/\s+/);

// The icon picker's glyphs; a preset's glyph must be one the user could also pick by hand.
const PICKER_GLYPHS = new Set(
  `weather-sunny sleep cup-water silverware food-apple carrot spoon-sugar food-fork-drink smoking glass-mug stethoscope pill
  dumbbell arm-flex weight-lifter yoga walk hiking run-fast bike-fast swim shoe-print
  fountain-pen-tip coffee book-open briefcase creation timer-sand lightning-bolt
  meditation spa hot-tub charity hand-heart
  mirror toothbrush-paste tooth shower-head shield spray-bottle
  school flask palette earth newspaper-variant-multiple
  guitar-electric gamepad-variant checkerboard chess-knight puzzle music headphones movie-open campfire bag-carry-on beach binoculars post
  message-text cellphone forum heart-multiple human-handsup human-male-female human-greeting handshake cake gift
  broom washing-machine recycle sprout cart tools fire-extinguisher lightbulb bowl-mix baby-carriage dog cat bed-empty car church
  cash-multiple piggy-bank wallet bank chart-pie file-table format-list-checkbox`.split(/\s+/),
);

/**
 * MORNING and EVENING here are categories; the phases of the same names are written in full as
 * PhaseOfDay.MORNING and PhaseOfDay.EVENING.
 */
const {
  RECOMMENDED,
  MORNING,
  EVENING,
  HEALTH,
  FITNESS,
  PRODUCTIVITY,
  MINDFULNESS,
  HYGIENE,
  GROWTH,
  LEISURE,
  CONNECTIONS,
  LIVING,
  FINANCE,
} = HabitCategory;
// The glyph names of the installed material icon font, read as data: the model never loads the font itself.
const glyphMap: Record<string, number> = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'utf8',
  ),
);

const CATEGORY_CODES: number[] = Object.values(HabitCategory);
/**
 * The u flag makes the pattern work on whole code points, and the plus sign rejects an empty
 * suffix. U+200D joins emoji into one, and U+FE0F asks for the coloured form.
 */
const EMOJI_ONLY = /^(\p{Extended_Pictographic}|\u200D|\uFE0F|[\u2640\u2642])+$/u;
const ALL_DAYS = [0, 1, 2, 3, 4, 5, 6];
const WEEKDAYS = [1, 2, 3, 4, 5];

/**
 * Spreading a string splits it by code point, not by UTF-16 unit: the droplet of drinkWater has
 * length 2 but gives the single entry 'U+1F4A7'. Invisible joiners become visible in a failure
 * message this way.
 */
const codePoints = (text: string) => [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`);

/**
 * Condenses a schedule to one comparable string: exercise gives 'WEEKLY 3' and tendToGarden 'DAILY
 * 1,3,5'. Days are joined in their stored order, so a reordered list would give another string.
 */
function scheduleOf(p: PresetHabit): string {
  const f = p.frequency;
  if (f.type === FrequencyType.DAILY) return `DAILY ${f.selectedDays?.join(',')}`;
  if (f.type === FrequencyType.WEEKLY) return `WEEKLY ${f.daysPerWeek}`;
  // Whatever is neither DAILY nor WEEKLY lands here; the schedule test below asserts that such a
  // type really is MONTHLY.
  return `MONTHLY ${f.daysPerMonth}`;
}

/**
 * Counts equal items under their text form, so ['2', '4', '2'] gives { '2': 2, '4': 1 }. Numeric
 * codes become string keys, just as the computed keys of the expected phase table do.
 */
function tally<T>(items: readonly T[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[String(item)] = (counts[String(item)] ?? 0) + 1;
  return counts;
}

describe('catalogue', () => {
  it('holds the 91 presets in their fixed order, with unique keys and titles', () => {
    const keys = PRESET_HABITS.map((p) => p.id);
    // Compares position by position, so a moved, missing or extra preset fails.
    expect(keys).toEqual(CATALOGUE_ORDER);
    // BY_KEY is a Map, in which a repeated key would silently replace the earlier preset;
    // uniqueness is what keeps each preset reachable.
    expect(new Set(keys).size).toBe(91);
    expect(new Set(PRESET_HABITS.map((p) => p.title)).size).toBe(91);
  });

  it('has the stated make-up of schedules, targets and phases', () => {
    // Each table in this test adds up to the 91 presets. Here that is 55 daily, 19 weekly and 17
    // monthly, so changing one preset's schedule moves two of the counts.
    expect(tally(PRESET_HABITS.map(scheduleOf))).toEqual({
      'DAILY 0,1,2,3,4,5,6': 51,
      'DAILY 1,2,3,4,5': 3,
      'DAILY 1,3,5': 1,
      'WEEKLY 1': 9,
      'WEEKLY 2': 4,
      'WEEKLY 3': 6,
      'MONTHLY 1': 14,
      'MONTHLY 2': 3,
    });
    // Quantities are counted by their text, and all checkbox targets fall under one label.
    expect(
      tally(PRESET_HABITS.map((p) => (p.target.type === TargetType.QUANTITY ? p.target.quantity : 'CHECKBOX'))),
    ).toEqual({
      CHECKBOX: 79,
      '2': 6,
      '3': 1,
      '4': 3,
      '6': 1,
      '13': 1,
    });
    expect(tally(PRESET_HABITS.map((p) => p.phaseOfDay))).toEqual({
      [PhaseOfDay.ANYTIME]: 74,
      [PhaseOfDay.MORNING]: 7,
      [PhaseOfDay.EVENING]: 10,
    });
  });

  // The counts add up to 169 rather than 91, because a preset is counted once under each of its
  // categories.
  it.each([
    [RECOMMENDED, 31],
    [MORNING, 12],
    [EVENING, 14],
    [HEALTH, 12],
    [FITNESS, 11],
    [PRODUCTIVITY, 8],
    [MINDFULNESS, 13],
    [HYGIENE, 5],
    [GROWTH, 10],
    [LEISURE, 16],
    [CONNECTIONS, 16],
    [LIVING, 12],
    [FINANCE, 9],
  ])('category %i offers %i presets, in catalogue order', (category, count) => {
    const offered = getPresetsByCategory(category);
    // Without the fixed count, the comparison below would also pass if both lists were empty.
    expect(offered).toHaveLength(count);
    // Recomputes the list from the catalogue, which checks the order as well as the membership of
    // the prepared table.
    expect(offered).toEqual(PRESET_HABITS.filter((p) => p.category.includes(category)));
  });

  it('offers the recommended presets in the order the picker shows first', () => {
    expect(getPresetsByCategory(RECOMMENDED).map((p) => p.id)).toEqual(RECOMMENDED_ORDER);
  });

  // Each row pairs a rule, worded to complete the test's name, with a predicate that must hold for
  // the whole catalogue. The suffix rule spreads the string before counting: the one of stretch is
  // exactly four code points, though its length in UTF-16 units is five.
  it.each<[string, (p: PresetHabit) => boolean]>([
    ['a lower camel case key', (p) => /^[a-z][a-zA-Z0-9]*$/.test(p.id)],
    // 45 at most, well inside the form's limit, so that a preset always passes the form it opens.
    [
      'a trimmed title of 4 to 45 characters',
      (p) =>
        p.title === p.title.trim() &&
        p.title.length >= 4 &&
        p.title.length <= 45 &&
        p.title.length <= CHARACTER_LIMIT.BODY,
    ],
    ['a glyph the icon picker offers', (p) => PICKER_GLYPHS.has(p.iconName)],
    ['a glyph the icon font has', (p) => Object.hasOwn(glyphMap, p.iconName)],
    [
      'an emoji suffix of at most four code points',
      (p) => [...p.notifSuffix].length <= 4 && EMOJI_ONLY.test(p.notifSuffix),
    ],
    [
      'one to four distinct known categories',
      (p) =>
        p.category.length >= 1 &&
        p.category.length <= 4 &&
        new Set(p.category).size === p.category.length &&
        p.category.every((c) => CATEGORY_CODES.includes(c)),
    ],
    ['a known phase', (p) => (Object.values(PhaseOfDay) as number[]).includes(p.phaseOfDay)],
  ])('gives every preset %s', (_, ok) => {
    // Collects the keys of the failing presets instead of asserting one by one, so a failure names
    // all offenders together.
    expect(PRESET_HABITS.filter((p) => !ok(p)).map((p) => p.id)).toEqual([]);
  });

  it('keeps only the members that belong to each schedule and target type, within the form limits', () => {
    for (const p of PRESET_HABITS) {
      const { type, selectedDays, daysPerWeek, daysPerMonth } = p.frequency;
      // Object.keys also reports a member that is present but undefined, so a stray key fails even
      // without a value.
      const present = Object.keys(p.frequency).filter((k) => k !== 'type');
      if (type === FrequencyType.DAILY) {
        expect(present).toEqual(['selectedDays']);
        // An empty day list would pass both the order check and the loop below, so it is ruled out
        // first.
        expect(selectedDays!.length).toBeGreaterThan(0);
        // The default sort compares as text, which agrees with numeric order for the single digits
        // 0 to 6. The copy is needed because sort works in place and the catalogue's array is
        // frozen.
        expect([...selectedDays!].sort()).toEqual(selectedDays);
        for (const d of selectedDays!) expect(Object.values(DayOfWeek)).toContain(d);
      } else if (type === FrequencyType.WEEKLY) {
        expect(present).toEqual(['daysPerWeek']);
        expect(Number(daysPerWeek)).toBeGreaterThanOrEqual(1);
        // The amounts are decimal text, hence the conversion before comparing.
        expect(Number(daysPerWeek)).toBeLessThanOrEqual(6);
      } else {
        expect(type).toBe(FrequencyType.MONTHLY);
        expect(present).toEqual(['daysPerMonth']);
        expect(Number(daysPerMonth)).toBeGreaterThanOrEqual(1);
        // 28 days fit into every month, February included.
        expect(Number(daysPerMonth)).toBeLessThanOrEqual(28);
      }
      if (p.target.type === TargetType.QUANTITY) {
        // Accepts '1' to '99' without a leading zero: '13' passes, while '0', '07' and '100' fail.
        expect(p.target.quantity).toMatch(/^[1-9]\d?$/);
      } else {
        expect(p.target).toEqual({ type: TargetType.CHECKBOX });
      }
    }
  });

  it('marks every "Don\'t" habit with the no-entry sign, but screen time with the no-phones sign', () => {
    const donts = PRESET_HABITS.filter((p) => p.title.startsWith("Don't"));
    // Guards the loop below, which would pass without checking anything if no title matched the
    // filter.
    expect(donts).toHaveLength(9);
    for (const p of donts)
      expect(codePoints(p.notifSuffix)).toEqual(p.id === 'dontExceed2HoursScreenTime' ? ['U+1F4F5'] : ['U+1F6AB']);
  });

  // Columns are key, title, code points of the suffix, glyph, categories, phase, schedule as
  // scheduleOf words it, and either the quantity or 'CHECKBOX'.
  it.each<[string, string, string[], string, HabitCategory[], PhaseOfDay, string, string]>([
    [
      'wakeUpOnTime',
      'Wake up on time',
      ['U+2600', 'U+FE0F'],
      'weather-sunny',
      [MORNING, PRODUCTIVITY],
      PhaseOfDay.MORNING,
      'DAILY 0,1,2,3,4,5,6',
      'CHECKBOX',
    ],
    [
      'sleep8Hours',
      'Sleep around 8 hours',
      ['U+1F4A4'],
      'sleep',
      [RECOMMENDED, MORNING, HEALTH],
      PhaseOfDay.MORNING,
      'DAILY 0,1,2,3,4,5,6',
      'CHECKBOX',
    ],
    [
      'drinkWater',
      'Drink water',
      ['U+1F4A7'],
      'cup-water',
      [RECOMMENDED, MORNING, EVENING, HEALTH],
      PhaseOfDay.ANYTIME,
      'DAILY 0,1,2,3,4,5,6',
      '13',
    ],
    [
      'makeBed',
      'Make the bed',
      ['U+1F6CF', 'U+FE0F'],
      'bed-empty',
      [MORNING, LIVING],
      PhaseOfDay.MORNING,
      'DAILY 0,1,2,3,4,5,6',
      'CHECKBOX',
    ],
    [
      'eatVegetables',
      'Eat vegetables',
      ['U+1F966'],
      'carrot',
      [RECOMMENDED, HEALTH],
      PhaseOfDay.ANYTIME,
      'DAILY 0,1,2,3,4,5,6',
      'CHECKBOX',
    ],
    [
      'planDay',
      'Plan your day',
      ['U+1F4DD'],
      'fountain-pen-tip',
      [RECOMMENDED, MORNING, PRODUCTIVITY],
      PhaseOfDay.ANYTIME,
      'DAILY 1,2,3,4,5',
      'CHECKBOX',
    ],
    [
      'dontEatJunkFood',
      "Don't eat junk food",
      ['U+1F6AB'],
      'food-fork-drink',
      [HEALTH],
      PhaseOfDay.ANYTIME,
      'DAILY 0,1,2,3,4,5,6',
      'CHECKBOX',
    ],
    [
      'dontSmoke',
      "Don't smoke",
      ['U+1F6AB'],
      'smoking',
      [HEALTH],
      PhaseOfDay.ANYTIME,
      'DAILY 0,1,2,3,4,5,6',
      'CHECKBOX',
    ],
    [
      'dontDrinkAlcohol',
      "Don't drink alcohol",
      ['U+1F6AB'],
      'glass-mug',
      [HEALTH],
      PhaseOfDay.ANYTIME,
      'DAILY 0,1,2,3,4,5,6',
      'CHECKBOX',
    ],
    [
      'dontImpulseBuy',
      "Don't impulse buy",
      ['U+1F6AB'],
      'cart',
      [FINANCE],
      PhaseOfDay.ANYTIME,
      'DAILY 0,1,2,3,4,5,6',
      'CHECKBOX',
    ],
    [
      'exercise',
      'Exercise',
      ['U+1F4AA'],
      'dumbbell',
      [RECOMMENDED, MORNING, EVENING, FITNESS],
      PhaseOfDay.ANYTIME,
      'WEEKLY 3',
      'CHECKBOX',
    ],
    [
      'stretch',
      'Stretch',
      ['U+1F938', 'U+200D', 'U+2640', 'U+FE0F'],
      'yoga',
      [RECOMMENDED, MORNING, EVENING, FITNESS],
      PhaseOfDay.ANYTIME,
      'DAILY 0,1,2,3,4,5,6',
      'CHECKBOX',
    ],
    ['running', 'Go running', ['U+1F3C3'], 'run-fast', [FITNESS], PhaseOfDay.ANYTIME, 'WEEKLY 3', 'CHECKBOX'],
    [
      'dancing',
      'Go dancing',
      ['U+1F483', 'U+1F57A'],
      'shoe-print',
      [FITNESS],
      PhaseOfDay.ANYTIME,
      'WEEKLY 3',
      'CHECKBOX',
    ],
    ['hiking', 'Go hiking', ['U+1F6B6'], 'hiking', [FITNESS], PhaseOfDay.ANYTIME, 'MONTHLY 1', 'CHECKBOX'],
    [
      'meditate',
      'Meditate',
      ['U+1F9D8'],
      'meditation',
      [RECOMMENDED, MORNING, EVENING, MINDFULNESS],
      PhaseOfDay.ANYTIME,
      'DAILY 0,1,2,3,4,5,6',
      'CHECKBOX',
    ],
    [
      'dontExceed2HoursScreenTime',
      "Don't exceed 2hrs screentime",
      ['U+1F4F5'],
      'cellphone',
      [PRODUCTIVITY],
      PhaseOfDay.ANYTIME,
      'DAILY 0,1,2,3,4,5,6',
      'CHECKBOX',
    ],
    [
      'showLovedOnesHowMuchTheyMatter',
      'Show and tell loved ones how much they matter',
      ['U+1F49E'],
      'heart-multiple',
      [RECOMMENDED, CONNECTIONS],
      PhaseOfDay.ANYTIME,
      'DAILY 0,1,2,3,4,5,6',
      'CHECKBOX',
    ],
    [
      'complimentSomeone',
      'Compliment someone',
      ['U+2728'],
      'message-text',
      [RECOMMENDED, CONNECTIONS],
      PhaseOfDay.ANYTIME,
      'DAILY 0,1,2,3,4,5,6',
      'CHECKBOX',
    ],
    [
      'dontExceed3CupsCoffee',
      "Don't exceed 3 cups of coffee",
      ['U+1F6AB'],
      'coffee',
      [EVENING],
      PhaseOfDay.EVENING,
      'DAILY 0,1,2,3,4,5,6',
      'CHECKBOX',
    ],
    [
      'writeThingsYouFeelThankfulFor',
      'Write things you feel thankful for',
      ['U+1F4DD'],
      'fountain-pen-tip',
      [EVENING, MINDFULNESS],
      PhaseOfDay.EVENING,
      'DAILY 0,1,2,3,4,5,6',
      'CHECKBOX',
    ],
    ['work', 'Work', ['U+1F4BC'], 'briefcase', [PRODUCTIVITY], PhaseOfDay.ANYTIME, 'DAILY 1,2,3,4,5', '6'],
    [
      'workOnADIYProject',
      'Work on a DIY project',
      ['U+1F528'],
      'tools',
      [LEISURE, GROWTH, LIVING],
      PhaseOfDay.ANYTIME,
      'MONTHLY 2',
      '4',
    ],
    [
      'cleanUp',
      'Clean up',
      ['U+1F9F9'],
      'broom',
      [RECOMMENDED, LIVING],
      PhaseOfDay.ANYTIME,
      'DAILY 0,1,2,3,4,5,6',
      'CHECKBOX',
    ],
    ['buyGroceries', 'Buy groceries', ['U+1F6D2'], 'cart', [LIVING], PhaseOfDay.ANYTIME, 'WEEKLY 1', 'CHECKBOX'],
    [
      'tendToGarden',
      'Tend to your garden',
      ['U+1F3E1'],
      'sprout',
      [LIVING],
      PhaseOfDay.ANYTIME,
      'DAILY 1,3,5',
      'CHECKBOX',
    ],
    [
      'createMonthBudget',
      "Create month's budget",
      ['U+1F4CA'],
      'chart-pie',
      [FINANCE],
      PhaseOfDay.ANYTIME,
      'MONTHLY 1',
      'CHECKBOX',
    ],
  ])(
    '%s is exactly the preset other screens rely on',
    (key, title, emoji, glyph, categories, phase, schedule, target) => {
      // For an unknown key this is undefined despite the assertion, and the next line then throws,
      // which fails the row.
      const p = getPresetByKey(key)!;
      expect(p.title).toBe(title);
      expect(codePoints(p.notifSuffix)).toEqual(emoji);
      expect(p.iconName).toBe(glyph);
      // Both sides are sorted, so the order in which a preset lists its categories is free. They
      // are copied first, since sorting the frozen array in place would throw.
      expect([...p.category].sort((a, b) => a - b)).toEqual([...categories].sort((a, b) => a - b));
      expect(p.phaseOfDay).toBe(phase);
      expect(scheduleOf(p)).toBe(schedule);
      expect(p.target.type === TargetType.QUANTITY ? p.target.quantity : 'CHECKBOX').toBe(target);
    },
  );

  it('cannot be changed through a looked-up preset', () => {
    const water = getPresetByKey('drinkWater')!;
    // The cast only removes the readonly type so that the call compiles; at run time pop on a
    // frozen array throws a TypeError.
    expect(() => (water.frequency.selectedDays as DayOfWeek[]).pop()).toThrow();
    // Lists the presets with an unfrozen part and expects none. An undefined part is accepted
    // because weekly and monthly schedules have no selectedDays.
    expect(
      PRESET_HABITS.filter(
        (p) =>
          ![p, p.category, p.frequency, p.frequency.selectedDays, p.target].every(
            (part) => part === undefined || Object.isFrozen(part),
          ),
      ),
    ).toEqual([]);
    // stretch shares its schedule object with drinkWater, so a pop that had succeeded above would
    // show up here as a missing day.
    expect(getPresetByKey('stretch')!.frequency.selectedDays).toEqual(ALL_DAYS);
    expect(getPresetByKey('work')!.frequency.selectedDays).toEqual(WEEKDAYS);
  });
});

describe('getPresetByKey', () => {
  // Keys are case-sensitive, which 'DrinkWater' shows. 'constructor' and 'toString' are inherited
  // by ordinary objects, so a lookup in a plain object would wrongly find something for them.
  it.each([[CUSTOM_HABIT_ID], ['DrinkWater'], [''], ['constructor'], ['toString'], [undefined]])(
    'finds nothing for %p',
    (key) => {
      expect(getPresetByKey(key)).toBeUndefined();
    },
  );

  it('finds a preset by its key', () => {
    expect(getPresetByKey('running')?.title).toBe('Go running');
  });
});
