import { MoodType } from '../model/codes';

export type ColorScheme = 'light' | 'dark';

/**
 * The list to loop over, since a type cannot be iterated at run time. The contrast tests build
 * their cases from it, so a scheme left out here would go untested.
 */
export const COLOR_SCHEMES: readonly ColorScheme[] = ['light', 'dark'];

export type PaletteKey =
  | 'primary'
  | 'secondary'
  | 'secondaryLight'
  | 'accent'
  | 'text'
  | 'textOnSecondary'
  | 'textSelected'
  | 'textDisabled'
  | 'textOnAccent'
  | 'textError'
  | 'background'
  | 'tabBackground'
  | 'tabBorder'
  | 'quillbyText'
  | 'backgroundTinted'
  | 'secondaryTinted'
  | 'secondaryTintedLight'
  | 'iconBackground'
  | 'shadowColorStrong'
  | 'moodVeryHappy'
  | 'moodHappy'
  | 'moodOkay'
  | 'moodUnhappy'
  | 'moodVeryUnhappy'
  | 'dayOff'
  | 'dayOffText'
  | 'missed'
  | 'partlyDone';

/**
 * The values are plain strings to the compiler. `parseColor` reads only #RRGGBB, rgb() and rgba(),
 * so a colour name would compile but throw in the contrast tests.
 */
export type Palette = Readonly<Record<PaletteKey, string>>;

// Every text colour reaches WCAG AA on the surfaces it is drawn on (see TEXT_ROLES): text on the
// mid-tone surfaces (`secondary`, `accent`) is dark, and messages have their own darker amber.

const light: Palette = {
  primary: '#EAF6F6',
  secondary: '#66BFBF',
  secondaryLight: '#bbd7d7',
  accent: '#FFB319',
  text: '#057D73',
  textOnSecondary: '#034D47',
  textSelected: '#004D4D',
  textDisabled: '#726F6F',
  textOnAccent: '#004D4D',
  textError: '#976500',
  background: '#FFFFFF',
  tabBackground: '#EAF6F6',
  tabBorder: 'rgba(0, 85, 85, 0.10)',
  quillbyText: '#004D4D',
  backgroundTinted: 'rgba(255, 255, 255, 0.75)',
  secondaryTinted: '#B3E8E5',
  secondaryTintedLight: '#e2eded',
  iconBackground: 'rgba(0, 85, 85, 0.8)',
  shadowColorStrong: 'rgba(32, 80, 80, 1)',
  moodVeryHappy: 'rgb(255, 179, 25)',
  moodHappy: 'rgba(255, 179, 25, 0.8)',
  moodOkay: 'rgba(255, 179, 25, 0.6)',
  moodUnhappy: 'rgba(255, 179, 25, 0.45)',
  moodVeryUnhappy: 'rgba(255, 179, 25, 0.3)',
  dayOff: '#DCD6F2',
  dayOffText: '#473A8F',
  // A missed day is a warm rose, apart from every teal of done and from the lilac of days off.
  missed: '#F7D4CC',
  // A count below its target: a pale amber, between nothing and done.
  partlyDone: '#FBE3AE',
};

const dark: Palette = {
  primary: '#005555',
  secondary: '#069A8E',
  secondaryLight: '#3e5e5e',
  accent: '#BEC74B',
  text: '#E3E4D4',
  textOnSecondary: '#01201D',
  textSelected: '#FFFFFF',
  textDisabled: '#BBBBBB',
  textOnAccent: '#123F3F',
  textError: '#BEC74B',
  background: '#123F3F',
  tabBackground: '#005555',
  tabBorder: 'rgba(18, 63, 63, 0.8)',
  quillbyText: '#123F3F',
  backgroundTinted: 'rgba(18, 63, 63, 0.75)',
  secondaryTinted: '#067b71',
  secondaryTintedLight: '#305652',
  iconBackground: '#005555',
  shadowColorStrong: 'rgba(0, 0, 0, 0.8)',
  moodVeryHappy: 'rgb(190, 199, 75)',
  moodHappy: 'rgba(190, 199, 75, 0.8)',
  moodOkay: 'rgba(190, 199, 75, 0.6)',
  moodUnhappy: 'rgba(190, 199, 75, 0.45)',
  moodVeryUnhappy: 'rgba(190, 199, 75, 0.3)',
  dayOff: '#4A4378',
  dayOffText: '#FFFFFF',
  missed: '#7A3E45',
  partlyDone: '#6A5A1F',
};

export const PALETTES: Readonly<Record<ColorScheme, Palette>> = { light, dark };

/**
 * There is no fallback, so the scheme must already be settled, as `resolveColorScheme` does for
 * unknown or absent values.
 */
export function paletteColor(scheme: ColorScheme, key: PaletteKey): string {
  return PALETTES[scheme][key];
}

/**
 * The mood colours are one hue per theme at falling opacity, from 1 down to 0.3, so the shade seen
 * depends on the surface below. Light `moodVeryUnhappy` over white has a blue channel of 25 × 0.3
 * + 255 × 0.7 = 186. A new mood code fails to compile until it has a key here.
 */
export const MOOD_COLOR_KEYS: Readonly<Record<MoodType, PaletteKey>> = {
  [MoodType.VERY_UNHAPPY]: 'moodVeryUnhappy',
  [MoodType.UNHAPPY]: 'moodUnhappy',
  [MoodType.OKAY]: 'moodOkay',
  [MoodType.HAPPY]: 'moodHappy',
  [MoodType.VERY_HAPPY]: 'moodVeryHappy',
};

// The few colours that are the same in both themes and belong to no palette key.
export const FIXED_COLORS = {
  backdrop: 'rgba(0, 0, 0, 0.5)',
  iconTile: '#FFFFFF',
  glyphDefault: '#000000',
} as const;
