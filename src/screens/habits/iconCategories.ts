import { HabitCategory } from '../../model/codes';
import { HABIT_CATEGORIES } from '../../model/vocabulary';
import { FIXED_COLORS } from '../../ui/palettes';

// The icon picker's catalogue: glyph names of the material icon font by habit category, each
// glyph in one category only. Recommended, Morning Start-up and Evening Ritual hold none.

export interface IconCategory {
  code: HabitCategory;
  title: string;
  glyphs: readonly string[];
}

const GLYPHS: readonly (readonly [HabitCategory, readonly string[]])[] = [
  [
    HabitCategory.HEALTH,
    [
      'weather-sunny',
      'sleep',
      'cup-water',
      'silverware',
      'food-apple',
      'carrot',
      'spoon-sugar',
      'food-fork-drink',
      'smoking',
      'glass-mug',
      'stethoscope',
      'pill',
    ],
  ],
  [
    HabitCategory.FITNESS,
    ['dumbbell', 'arm-flex', 'weight-lifter', 'yoga', 'walk', 'hiking', 'run-fast', 'bike-fast', 'swim', 'shoe-print'],
  ],
  [
    HabitCategory.PRODUCTIVITY,
    ['fountain-pen-tip', 'coffee', 'book-open', 'briefcase', 'creation', 'timer-sand', 'lightning-bolt'],
  ],
  [HabitCategory.MINDFULNESS, ['meditation', 'spa', 'hot-tub', 'charity', 'hand-heart']],
  [HabitCategory.HYGIENE, ['mirror', 'toothbrush-paste', 'tooth', 'shower-head', 'shield', 'spray-bottle']],
  [HabitCategory.GROWTH, ['school', 'flask', 'palette', 'earth', 'newspaper-variant-multiple']],
  [
    HabitCategory.LEISURE,
    [
      'guitar-electric',
      'gamepad-variant',
      'checkerboard',
      'chess-knight',
      'puzzle',
      'music',
      'headphones',
      'movie-open',
      'campfire',
      'bag-carry-on',
      'beach',
      'binoculars',
      'post',
    ],
  ],
  [
    HabitCategory.CONNECTIONS,
    [
      'message-text',
      'cellphone',
      'forum',
      'heart-multiple',
      'human-handsup',
      'human-male-female',
      'human-greeting',
      'handshake',
      'cake',
      'gift',
    ],
  ],
  [
    HabitCategory.LIVING,
    [
      'broom',
      'washing-machine',
      'recycle',
      'sprout',
      'cart',
      'tools',
      'fire-extinguisher',
      'lightbulb',
      'bowl-mix',
      'baby-carriage',
      'dog',
      'cat',
      'bed-empty',
      'car',
      'church',
    ],
  ],
  [
    HabitCategory.FINANCE,
    ['cash-multiple', 'piggy-bank', 'wallet', 'bank', 'chart-pie', 'file-table', 'format-list-checkbox'],
  ],
];

/** In code order. */
export const ICON_CATEGORIES: readonly IconCategory[] = GLYPHS.map(([code, glyphs]) => ({
  code,
  title: HABIT_CATEGORIES[code].title,
  glyphs,
}));

/** The category the dialog shows first. */
export const FIRST_ICON_CATEGORY = HabitCategory.HEALTH;

/**
 * Drawn when the form holds no icon: a person in white. The font has no glyph named "user"
 * (it would show as a question mark); "account" is its person glyph.
 */
export const FALLBACK_ICON = { name: 'account', color: FIXED_COLORS.iconTile } as const;

export function iconCategoryOf(code: HabitCategory): IconCategory | undefined {
  return ICON_CATEGORIES.find((c) => c.code === code);
}
