/*
 * Builds a frozen table of preset habits at load time, then derives two read-only indexes from it,
 * one by id and one by category. Shared constants and small helpers supply the schedules and
 * targets, `preset` assembles each entry, and `deepFreeze` locks the whole table. Declaration
 * order matters: the constants must stand above the table and the table above the indexes, since
 * each is evaluated as the module loads. Lookups hand out the shared frozen objects themselves;
 * `presetHabitValues` copies them into form values, and the record classes later parse their
 * decimal text.
 */
import { DAYS_OF_WEEK_ARRAY, DayOfWeek, FrequencyType, HabitCategory, PhaseOfDay, TargetType } from './codes';

// The catalogue of preset habits: complete starting values for a new habit, offered by category
// in the picker and picked by key in the first-run conversation. A constant; never stored.

/** Schedule of a preset; numbers are decimal text, as the habit form holds them. */
export interface PresetFrequency {
  /**
   * The compiler does not tie this type to the optional fields below, so a WEEKLY schedule without
   * `daysPerWeek` would still compile. The helpers further down keep the pairs matched.
   */
  readonly type: FrequencyType;
  /** DAILY only. */
  readonly selectedDays?: readonly DayOfWeek[];
  /** WEEKLY only. */
  readonly daysPerWeek?: string;
  /** MONTHLY only. */
  readonly daysPerMonth?: string;
}

/**
 * How a habit is counted on a day, independent of how often it is due: any target can be combined
 * with any schedule.
 */
export interface PresetTarget {
  /**
   * As in the schedule, nothing in the type forces `quantity` to be there for QUANTITY; the
   * `quantity` helper below does that by requiring an amount.
   */
  readonly type: TargetType;
  /** QUANTITY only, decimal text. */
  readonly quantity?: string;
  /** QUANTITY only: what is counted; "reps" when absent. */
  readonly unit?: string;
}

/**
 * Every field is readonly for the compiler, and `deepFreeze` enforces the same at run time. The
 * categories only decide where a preset is listed and are not copied into the form, while title,
 * suffix, icon, phase, schedule and target are.
 */
export interface PresetHabit {
  /** The preset key: what the add flow is opened with. */
  readonly id: string;
  /**
   * Starting text for the form's title. Lookups in this module go by `id`, so rewording a title
   * does not affect them.
   */
  readonly title: string;
  /** The emoji written around the title in the habit's notification titles. */
  readonly notifSuffix: string;
  /** A glyph of the material icon font, from the icon picker's list. */
  readonly iconName: string;
  /** The categories under which the picker offers it. */
  readonly category: readonly HabitCategory[];
  /**
   * Separate from the categories: "drinkWater" is listed under both MORNING and EVENING, yet its
   * phase is ANYTIME.
   */
  readonly phaseOfDay: PhaseOfDay;
  /**
   * May be one object shared by many presets, so a consumer must copy it, including its day list,
   * before changing anything.
   */
  readonly frequency: PresetFrequency;
  /**
   * For weekly and monthly habits the progress log counts days, not this quantity. "pushUps" has
   * `perWeek('3')` and `quantity('4')`, so its period log starts at 0 of 3; the 4 stays on the
   * habit's own target.
   */
  readonly target: PresetTarget;
}

/** The add flow's key for an empty form rather than a preset. */
export const CUSTOM_HABIT_ID = 'customHabit';

/**
 * MORNING and EVENING here are categories, not phases of the day. Both enums have members of those
 * names, so the phases are written out as `PhaseOfDay.MORNING` and `PhaseOfDay.EVENING` in the
 * table.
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
/**
 * Only ANYTIME is unpacked from the phases, because the other two names used in the table are
 * already taken by the categories above.
 */
const { ANYTIME } = PhaseOfDay;
/**
 * Only the days that the fixed-day schedules below name one by one; `everyDay` takes its week from
 * the shared array instead.
 */
const { MONDAY, TUESDAY, WEDNESDAY, THURSDAY, FRIDAY } = DayOfWeek;

/**
 * The spread makes a copy because `deepFreeze` will freeze this list. Without it the array
 * exported by the codes module would be frozen too, for all its users.
 */
const everyDay: PresetFrequency = { type: FrequencyType.DAILY, selectedDays: [...DAYS_OF_WEEK_ARRAY] };
/**
 * Fixed days, so the type is DAILY with five chosen days rather than WEEKLY with a count of five.
 * One object serves several presets, "planDay", "work" and "study" among them.
 */
const weekdays: PresetFrequency = {
  type: FrequencyType.DAILY,
  selectedDays: [MONDAY, TUESDAY, WEDNESDAY, THURSDAY, FRIDAY],
};
/**
 * Three named days, unlike `perWeek('3')`, which asks for three days in the week without saying
 * which.
 */
const mondayWednesdayFriday: PresetFrequency = { type: FrequencyType.DAILY, selectedDays: [MONDAY, WEDNESDAY, FRIDAY] };
/**
 * The argument must be a positive whole number as text. `DBFrequency` reads it with `parseCount`,
 * so '3' becomes 3, while '0' would be dropped and the progress log would fall back to a target of
 * 1.
 */
const perWeek = (days: string): PresetFrequency => ({ type: FrequencyType.WEEKLY, daysPerWeek: days });
/**
 * The same rule holds for the text here: '2' ends up as `daysPerMonth` 2, and a new period's log
 * then starts at 0 of 2. Each call makes a new object, unlike the shared constants above.
 */
const perMonth = (days: string): PresetFrequency => ({ type: FrequencyType.MONTHLY, daysPerMonth: days });

/**
 * Carries no quantity, so a DAILY habit with this target gets a progress log without any counter.
 * With `perWeek('3')` the log still has one, 0 of 3, because the schedule supplies it.
 */
const checkbox: PresetTarget = { type: TargetType.CHECKBOX };
/**
 * Without a unit the key is left out altogether, and `presetHabitValues` then fills in the default
 * unit. So `quantity('3')` opens the form with 3 and "reps", and `quantity('13', 'glasses')` with
 * 13 and "glasses". The amount is parsed as a whole number on saving, so a fraction such as '2.5'
 * would be stored as 2.
 */
const quantity = (amount: string, unit?: string): PresetTarget =>
  unit === undefined
    ? { type: TargetType.QUANTITY, quantity: amount }
    : { type: TargetType.QUANTITY, quantity: amount, unit };

/**
 * Shared by most of the "Don't ..." presets; the screen time one has an emoji of its own.
 */
const NO_ENTRY = '\u{1F6AB}';

/**
 * The first four parameters are all strings, so the compiler cannot notice two of them swapped.
 * Keep the order id, title, notification suffix, icon name. The id must be unique in the table and
 * must differ from `CUSTOM_HABIT_ID`, which the add flow answers with an empty form before it
 * looks here.
 */
function preset(
  id: string,
  title: string,
  notifSuffix: string,
  iconName: string,
  category: readonly HabitCategory[],
  phaseOfDay: PhaseOfDay,
  frequency: PresetFrequency,
  target: PresetTarget,
): PresetHabit {
  // Stores the given references without copying, which is why many entries hold the very same
  // `everyDay` and `checkbox` objects.
  return { id, title, notifSuffix, iconName, category, phaseOfDay, frequency, target };
}

// Frozen all the way down: the flows copy a preset's records into form state, and a slip that
// changed the shared table would change every later habit made from it.
function deepFreeze<T>(value: T): T {
  // The truthiness test keeps null out, since its typeof is also 'object'. An object that is
  // already frozen is skipped with all its members, so a shared schedule is walked only once. It
  // also means that a value frozen only at its top level would keep changeable members.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before going into the members makes a second visit to the same object stop at the
    // check above, even if the data held a cycle.
    Object.freeze(value);
    // For an array these are its elements, so this reaches the table, each preset, its category
    // list, its schedule and target, and the day list inside the schedule. Strings and numbers
    // fall through the check unchanged.
    for (const member of Object.values(value)) deepFreeze(member);
  }
  // Hands back the same object, not a frozen copy, so whatever was passed in is frozen for its
  // other holders as well.
  return value;
}

/** The catalogue, in its fixed order. */
export const PRESET_HABITS: readonly PresetHabit[] = deepFreeze([
  preset(
    'wakeUpOnTime',
    'Wake up on time',
    '\u2600\uFE0F',
    'weather-sunny',
    [MORNING, PRODUCTIVITY],
    PhaseOfDay.MORNING,
    everyDay,
    checkbox,
  ),
  preset(
    'sleep8Hours',
    'Sleep around 8 hours',
    '\u{1F4A4}',
    'sleep',
    [RECOMMENDED, MORNING, HEALTH],
    PhaseOfDay.MORNING,
    everyDay,
    checkbox,
  ),
  preset(
    'drinkWater',
    'Drink water',
    '\u{1F4A7}',
    'cup-water',
    [RECOMMENDED, MORNING, EVENING, HEALTH],
    ANYTIME,
    everyDay,
    quantity('13', 'glasses'),
  ),
  preset(
    'makeBed',
    'Make the bed',
    '\u{1F6CF}\uFE0F',
    'bed-empty',
    [MORNING, LIVING],
    PhaseOfDay.MORNING,
    everyDay,
    checkbox,
  ),
  preset(
    'psychSelfUp',
    'Psych yourself up',
    '\u{1F525}',
    'human-handsup',
    [MORNING, MINDFULNESS],
    PhaseOfDay.MORNING,
    everyDay,
    checkbox,
  ),
  preset(
    'intermittentFasting',
    'Do intermittent fasting',
    '\u23F3',
    'timer-sand',
    [HEALTH],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset(
    'eatHealthyMeals',
    'Eat healthy meals',
    '\u{1F957}',
    'silverware',
    [RECOMMENDED, HEALTH],
    ANYTIME,
    everyDay,
    quantity('3'),
  ),
  preset('eatFruits', 'Eat fruits', '\u{1F34E}', 'food-apple', [RECOMMENDED, HEALTH], ANYTIME, everyDay, quantity('2')),
  preset('eatVegetables', 'Eat vegetables', '\u{1F966}', 'carrot', [RECOMMENDED, HEALTH], ANYTIME, everyDay, checkbox),
  preset(
    'planDay',
    'Plan your day',
    '\u{1F4DD}',
    'fountain-pen-tip',
    [RECOMMENDED, MORNING, PRODUCTIVITY],
    ANYTIME,
    weekdays,
    checkbox,
  ),
  preset(
    'dontEatHighSugarFood',
    "Don't eat high sugar food",
    NO_ENTRY,
    'spoon-sugar',
    [HEALTH],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset(
    'dontExceed1HourGamingTime',
    "Don't exceed 1hr gaming time",
    NO_ENTRY,
    'gamepad-variant',
    [LEISURE],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset('dontEatJunkFood', "Don't eat junk food", NO_ENTRY, 'food-fork-drink', [HEALTH], ANYTIME, everyDay, checkbox),
  preset('dontSmoke', "Don't smoke", NO_ENTRY, 'smoking', [HEALTH], ANYTIME, everyDay, checkbox),
  preset('dontDrinkAlcohol', "Don't drink alcohol", NO_ENTRY, 'glass-mug', [HEALTH], ANYTIME, everyDay, checkbox),
  preset(
    'dontSayBadWords',
    "Don't say bad words",
    NO_ENTRY,
    'message-text',
    [CONNECTIONS],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset('dontImpulseBuy', "Don't impulse buy", NO_ENTRY, 'cart', [FINANCE], ANYTIME, everyDay, checkbox),
  preset(
    'exercise',
    'Exercise',
    '\u{1F4AA}',
    'dumbbell',
    [RECOMMENDED, MORNING, EVENING, FITNESS],
    ANYTIME,
    perWeek('3'),
    checkbox,
  ),
  preset(
    'stretch',
    'Stretch',
    '\u{1F938}\u200D\u2640\uFE0F',
    'yoga',
    [RECOMMENDED, MORNING, EVENING, FITNESS],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset('running', 'Go running', '\u{1F3C3}', 'run-fast', [FITNESS], ANYTIME, perWeek('3'), checkbox),
  preset(
    'yoga',
    'Do yoga',
    '\u{1F9D8}\u200D\u2640\uFE0F',
    'yoga',
    [FITNESS, MINDFULNESS],
    ANYTIME,
    perWeek('2'),
    checkbox,
  ),
  preset('pushUps', 'Do push-ups', '\u{1F4AA}', 'arm-flex', [FITNESS], ANYTIME, perWeek('3'), quantity('4')),
  preset('cycling', 'Go cycling', '\u{1F6B4}', 'bike-fast', [FITNESS], ANYTIME, perWeek('2'), checkbox),
  preset('dancing', 'Go dancing', '\u{1F483}\u{1F57A}', 'shoe-print', [FITNESS], ANYTIME, perWeek('3'), checkbox),
  preset('swimming', 'Go swimming', '\u{1F3CA}', 'swim', [FITNESS], ANYTIME, perWeek('1'), checkbox),
  preset('hiking', 'Go hiking', '\u{1F6B6}', 'hiking', [FITNESS], ANYTIME, perMonth('1'), checkbox),
  preset('wallclimbing', 'Go wall climbing', '\u{1F9D7}', 'weight-lifter', [FITNESS], ANYTIME, perMonth('1'), checkbox),
  preset(
    'takeAWalk',
    'Take a walk',
    '\u{1F333}',
    'walk',
    [RECOMMENDED, FITNESS, MINDFULNESS],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset(
    'meditate',
    'Meditate',
    '\u{1F9D8}',
    'meditation',
    [RECOMMENDED, MORNING, EVENING, MINDFULNESS],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset(
    'dontExceed2HoursScreenTime',
    "Don't exceed 2hrs screentime",
    '\u{1F4F5}',
    'cellphone',
    [PRODUCTIVITY],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset(
    'showLovedOnesHowMuchTheyMatter',
    'Show and tell loved ones how much they matter',
    '\u{1F49E}',
    'heart-multiple',
    [RECOMMENDED, CONNECTIONS],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset('callParents', 'Call your parents', '\u{1F4DE}', 'cellphone', [CONNECTIONS], ANYTIME, perWeek('1'), checkbox),
  preset(
    'complimentSomeone',
    'Compliment someone',
    '\u2728',
    'message-text',
    [RECOMMENDED, CONNECTIONS],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset(
    'giveSomeoneAHug',
    'Give someone a hug',
    '\u{1F917}',
    'hand-heart',
    [CONNECTIONS, MINDFULNESS],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset(
    'dontExceed3CupsCoffee',
    "Don't exceed 3 cups of coffee",
    NO_ENTRY,
    'coffee',
    [EVENING],
    PhaseOfDay.EVENING,
    everyDay,
    checkbox,
  ),
  preset(
    'skincareRoutine',
    'Do your skincare routine',
    '\u{1F9F4}',
    'mirror',
    [RECOMMENDED, EVENING, HYGIENE],
    PhaseOfDay.EVENING,
    everyDay,
    checkbox,
  ),
  preset(
    'brushTeeth',
    'Brush your teeth',
    '\u{1FAA5}',
    'toothbrush-paste',
    [RECOMMENDED, HYGIENE],
    ANYTIME,
    everyDay,
    quantity('2'),
  ),
  preset(
    'flossTeeth',
    'Floss your teeth',
    '\u{1F9B7}',
    'tooth',
    [RECOMMENDED, EVENING, HYGIENE],
    PhaseOfDay.EVENING,
    everyDay,
    checkbox,
  ),
  preset(
    'takeAShower',
    'Take a shower',
    '\u{1F6BF}',
    'shower-head',
    [RECOMMENDED, MORNING, HYGIENE],
    PhaseOfDay.MORNING,
    everyDay,
    checkbox,
  ),
  preset(
    'writeOnJournal',
    'Write in your journal',
    '\u{1F4D4}',
    'book-open',
    [RECOMMENDED, EVENING, MINDFULNESS],
    PhaseOfDay.EVENING,
    everyDay,
    checkbox,
  ),
  preset(
    'selfReflection',
    'Practice self-reflection',
    '\u{1F4AD}',
    'spa',
    [EVENING, MINDFULNESS],
    PhaseOfDay.EVENING,
    everyDay,
    checkbox,
  ),
  preset(
    'writeThingsYouFeelThankfulFor',
    'Write things you feel thankful for',
    '\u{1F4DD}',
    'fountain-pen-tip',
    [EVENING, MINDFULNESS],
    PhaseOfDay.EVENING,
    everyDay,
    checkbox,
  ),
  preset(
    'practiceVisualization',
    'Practice visualization',
    '\u{1F52E}',
    'creation',
    [MORNING, MINDFULNESS],
    PhaseOfDay.MORNING,
    everyDay,
    checkbox,
  ),
  preset(
    'read',
    'Read a book',
    '\u{1F4DA}',
    'book-open',
    [RECOMMENDED, EVENING, GROWTH, LEISURE],
    PhaseOfDay.EVENING,
    everyDay,
    checkbox,
  ),
  preset(
    'sleepOnTime',
    'Sleep on time',
    '\u{1F319}',
    'sleep',
    [EVENING, HEALTH],
    PhaseOfDay.EVENING,
    everyDay,
    checkbox,
  ),
  preset(
    'doSomethingProductive',
    'Do something productive',
    '\u26A1',
    'lightning-bolt',
    [PRODUCTIVITY],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset('work', 'Work', '\u{1F4BC}', 'briefcase', [PRODUCTIVITY], ANYTIME, weekdays, quantity('6')),
  preset('study', 'Study', '\u{1F4D6}', 'school', [PRODUCTIVITY, GROWTH], ANYTIME, weekdays, quantity('2')),
  preset(
    'practiceDrawingPainting',
    'Practice drawing or painting',
    '\u{1F3A8}',
    'palette',
    [RECOMMENDED, GROWTH, LEISURE],
    ANYTIME,
    perWeek('2'),
    checkbox,
  ),
  preset(
    'practiceGuitar',
    'Practice playing the guitar',
    '\u{1F3B8}',
    'guitar-electric',
    [GROWTH, LEISURE],
    ANYTIME,
    perWeek('3'),
    checkbox,
  ),
  preset(
    'playBoardGames',
    'Play board games',
    '\u{1F3B2}',
    'checkerboard',
    [LEISURE, CONNECTIONS],
    ANYTIME,
    perWeek('1'),
    checkbox,
  ),
  preset(
    'workOnAPuzzle',
    'Work on a puzzle',
    '\u{1F9E9}',
    'puzzle',
    [RECOMMENDED, LEISURE],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset('doKaraoke', 'Do karaoke', '\u{1F3A4}', 'music', [LEISURE, CONNECTIONS], ANYTIME, perMonth('1'), checkbox),
  preset(
    'publishNewPost',
    'Publish a new post',
    '\u270D\uFE0F',
    'post',
    [PRODUCTIVITY, CONNECTIONS],
    ANYTIME,
    perWeek('1'),
    checkbox,
  ),
  preset(
    'publishNewVideo',
    'Publish a new video',
    '\u{1F3AC}',
    'movie-open',
    [PRODUCTIVITY, CONNECTIONS],
    ANYTIME,
    perMonth('1'),
    checkbox,
  ),
  preset(
    'workOnADIYProject',
    'Work on a DIY project',
    '\u{1F528}',
    'tools',
    [LEISURE, GROWTH, LIVING],
    ANYTIME,
    perMonth('2'),
    quantity('4'),
  ),
  preset(
    'goCamping',
    'Go camping',
    '\u{1F3D5}\uFE0F',
    'campfire',
    [LEISURE, CONNECTIONS],
    ANYTIME,
    perMonth('1'),
    checkbox,
  ),
  preset(
    'travelSomewhere',
    'Travel somewhere',
    '\u2708\uFE0F',
    'bag-carry-on',
    [LEISURE],
    ANYTIME,
    perMonth('1'),
    checkbox,
  ),
  preset(
    'doSomethingYouEnjoy',
    'Do something you enjoy',
    '\u{1F60A}',
    'beach',
    [RECOMMENDED, MINDFULNESS, LEISURE],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset(
    'trySomethingNew',
    'Try something new',
    '\u{1F31F}',
    'binoculars',
    [RECOMMENDED, GROWTH, LEISURE],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset('tryANewRecipe', 'Try a new recipe', '\u{1F373}', 'bowl-mix', [LEISURE], ANYTIME, perMonth('2'), checkbox),
  preset(
    'hangOutWithSomeone',
    'Hang out with someone',
    '\u{1F46B}',
    'human-male-female',
    [LEISURE, CONNECTIONS],
    ANYTIME,
    perMonth('2'),
    checkbox,
  ),
  preset(
    'greetPeopleWithASmile',
    'Greet people with a smile',
    '\u{1F604}',
    'human-greeting',
    [RECOMMENDED, CONNECTIONS],
    ANYTIME,
    everyDay,
    quantity('4'),
  ),
  preset('meetNewPeople', 'Meet new people', '\u{1F91D}', 'handshake', [CONNECTIONS], ANYTIME, perMonth('1'), checkbox),
  preset('learn3NewWords', 'Learn 3 new words', '\u{1F524}', 'forum', [GROWTH], ANYTIME, everyDay, checkbox),
  preset(
    'learnANewLanguage',
    'Learn a new language',
    '\u{1F5E3}\uFE0F',
    'earth',
    [GROWTH],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset(
    'listenToAudiobook',
    'Listen to an audiobook',
    '\u{1F3A7}',
    'headphones',
    [GROWTH, LEISURE],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset(
    'watchDocumentary',
    'Watch a documentary',
    '\u{1F4FA}',
    'flask',
    [GROWTH, LEISURE],
    ANYTIME,
    perWeek('1'),
    checkbox,
  ),
  preset(
    'getNewsUpdates',
    'Get news updates',
    '\u{1F4F0}',
    'newspaper-variant-multiple',
    [RECOMMENDED, MORNING],
    PhaseOfDay.MORNING,
    everyDay,
    checkbox,
  ),
  preset('cleanUp', 'Clean up', '\u{1F9F9}', 'broom', [RECOMMENDED, LIVING], ANYTIME, everyDay, checkbox),
  preset('washDishes', 'Wash the dishes', '\u{1F37D}\uFE0F', 'silverware', [LIVING], ANYTIME, everyDay, quantity('2')),
  preset('laundry', 'Do the laundry', '\u{1F9FA}', 'washing-machine', [LIVING], ANYTIME, perWeek('1'), checkbox),
  preset('buyGroceries', 'Buy groceries', '\u{1F6D2}', 'cart', [LIVING], ANYTIME, perWeek('1'), checkbox),
  preset(
    'throwOutTrash',
    'Throw out the trash',
    '\u{1F5D1}\uFE0F',
    'recycle',
    [LIVING],
    ANYTIME,
    perWeek('2'),
    checkbox,
  ),
  preset(
    'payBillsOnTime',
    'Pay bills on time',
    '\u{1F4B8}',
    'cash-multiple',
    [RECOMMENDED, FINANCE],
    ANYTIME,
    perMonth('1'),
    checkbox,
  ),
  preset(
    'tendToGarden',
    'Tend to your garden',
    '\u{1F3E1}',
    'sprout',
    [LIVING],
    ANYTIME,
    mondayWednesdayFriday,
    checkbox,
  ),
  preset('feedPets', 'Feed your pets', '\u{1F43E}', 'cat', [LIVING], ANYTIME, everyDay, quantity('2')),
  preset('bathePets', 'Bathe your pets', '\u{1F6C1}', 'dog', [LIVING], ANYTIME, perMonth('1'), checkbox),
  preset('walkDog', 'Walk the dog', '\u{1F415}', 'dog', [LIVING], ANYTIME, everyDay, quantity('2')),
  preset('playWithPets', 'Play with your pets', '\u{1F408}', 'cat', [LIVING, CONNECTIONS], ANYTIME, everyDay, checkbox),
  preset('groomYourself', 'Groom yourself', '\u{1F488}', 'mirror', [RECOMMENDED, HYGIENE], ANYTIME, everyDay, checkbox),
  preset(
    'selfcareRoutine',
    'Do your self-care routine',
    '\u{1F486}',
    'spa',
    [RECOMMENDED, EVENING, MINDFULNESS],
    PhaseOfDay.EVENING,
    everyDay,
    checkbox,
  ),
  preset(
    'takeAWarmBath',
    'Take a warm bath',
    '\u{1F6C0}',
    'hot-tub',
    [EVENING, MINDFULNESS],
    PhaseOfDay.EVENING,
    perWeek('1'),
    checkbox,
  ),
  preset(
    'beAVolunteer',
    'Be a volunteer',
    '\u{1F64B}',
    'charity',
    [CONNECTIONS, MINDFULNESS],
    ANYTIME,
    perMonth('1'),
    checkbox,
  ),
  preset(
    'makeDonations',
    'Make donations',
    '\u{1F381}',
    'gift',
    [CONNECTIONS, FINANCE],
    ANYTIME,
    perMonth('1'),
    checkbox,
  ),
  preset(
    'save10PercentOfIncome',
    'Save 10% of your income',
    '\u{1F437}',
    'piggy-bank',
    [RECOMMENDED, FINANCE],
    ANYTIME,
    perMonth('1'),
    checkbox,
  ),
  preset(
    'createMonthBudget',
    "Create month's budget",
    '\u{1F4CA}',
    'chart-pie',
    [FINANCE],
    ANYTIME,
    perMonth('1'),
    checkbox,
  ),
  preset(
    'trackExpenses',
    'Track your expenses',
    '\u{1F4B0}',
    'file-table',
    [RECOMMENDED, FINANCE],
    ANYTIME,
    everyDay,
    checkbox,
  ),
  preset(
    'createGroceryList',
    'Create a grocery list',
    '\u{1F4CB}',
    'format-list-checkbox',
    [FINANCE],
    ANYTIME,
    perWeek('1'),
    checkbox,
  ),
  preset(
    'homeCookMeals',
    'Home cook your meals',
    '\u{1F372}',
    'silverware',
    [HEALTH, FINANCE],
    ANYTIME,
    perWeek('3'),
    checkbox,
  ),
  preset(
    'reviewMembershipSubscriptions',
    'Review membership subscriptions',
    '\u{1F9FE}',
    'wallet',
    [RECOMMENDED, FINANCE],
    ANYTIME,
    perMonth('1'),
    checkbox,
  ),
]);

/**
 * Built once, after the table. If two presets shared an id, the later one would silently win here
 * while both still showed up in the category lists. A Map also finds nothing for a key like
 * "constructor", which a plain object would answer with an inherited member.
 */
const BY_KEY: ReadonlyMap<string, PresetHabit> = new Map(PRESET_HABITS.map((p) => [p.id, p]));

/** The preset with that key, or undefined (also for "customHabit" and for any key a link made up). */
export function getPresetByKey(key: string | undefined | null): PresetHabit | undefined {
  // The typeof check turns undefined and null into "no preset" before the lookup. The match is
  // exact, including case: "drinkWater" is found, "drinkwater" is not.
  return typeof key === 'string' ? BY_KEY.get(key) : undefined;
}

/**
 * One list per category value, made up front so that a lookup does not filter the table again. A
 * preset with several categories is in several lists: "sleep8Hours" appears under RECOMMENDED,
 * MORNING and HEALTH, as the same object each time. The filter creates new arrays that
 * `deepFreeze` never saw, so each is frozen here; a shallow freeze is enough, as the presets
 * inside are frozen already.
 */
const BY_CATEGORY: ReadonlyMap<HabitCategory, readonly PresetHabit[]> = new Map(
  Object.values(HabitCategory).map((code) => [
    code,
    Object.freeze(PRESET_HABITS.filter((p) => p.category.includes(code))),
  ]),
);

/** The presets offered under a category, in catalogue order. */
export function getPresetsByCategory(category: HabitCategory): readonly PresetHabit[] {
  // For a known category each call returns the same array, so callers can compare it by reference.
  // The empty fallback covers a value outside the enum and is a new array on each call.
  return BY_CATEGORY.get(category) ?? [];
}
