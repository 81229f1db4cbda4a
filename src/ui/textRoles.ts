import type { PaletteKey } from './palettes';

/** A text colour and the surfaces it is drawn on; a surface lists its layers from the top down. */
export interface TextRole {
  role: string;
  text: PaletteKey;
  on: readonly (readonly PaletteKey[])[];
  /** Large text (24 px, or 18.66 px bold) needs 3:1 rather than 4.5:1. */
  large?: boolean;
}

const PANELS: readonly (readonly PaletteKey[])[] = [['background'], ['primary'], ['tabBackground']];
const INPUTS: readonly (readonly PaletteKey[])[] = [
  ['backgroundTinted', 'primary'],
  ['backgroundTinted', 'background'],
];

/** Every text colour of the screens with the surfaces it lies on. */
export const TEXT_ROLES: readonly TextRole[] = [
  { role: 'body text, chips, labels, icons', text: 'text', on: [...PANELS, ...INPUTS] },
  {
    role: 'chosen options, selected days, add buttons, journal day chips',
    text: 'textOnSecondary',
    on: [['secondary']],
  },
  { role: 'cancel captions, calendar text, the selected tab', text: 'textSelected', on: PANELS },
  { role: 'save captions', text: 'textOnAccent', on: [['accent']] },
  { role: 'validation messages and limits', text: 'textError', on: [...PANELS, ...INPUTS] },
  { role: "Quillby's quote", text: 'quillbyText', on: [['accent']] },
  { role: 'placeholders, broken streaks, unavailable days', text: 'textDisabled', on: [...PANELS, ...INPUTS] },
  { role: 'the "Undone" notice', text: 'background', on: [['textSelected']] },
  // Not text, but held to the 3:1 that WCAG asks of focus indicators; it is drawn outside the
  // control, on the surface around it.
  { role: 'keyboard focus ring', text: 'textSelected', on: PANELS, large: true },
];

/**
 * A habit card's surfaces: a card due and open is raised on `primary`; a card done, skipped or of
 * a later day lies flat on a muted surface. Its text keeps full strength in both (a faded text
 * would fall below 4.5:1); the list's section, the card's mark and the surface say its state.
 */
export const HABIT_CARD_SURFACES = {
  open: { card: 'primary', chip: 'background' },
  muted: { card: 'background', chip: 'primary' },
} as const satisfies Record<string, { card: PaletteKey; chip: PaletteKey }>;

/** Fills of calendar days; the day number takes whichever of these text colours reads best. */
export const CALENDAR_FILLS: readonly PaletteKey[] = [
  'secondary',
  'secondaryLight',
  'secondaryTinted',
  'secondaryTintedLight',
  'moodVeryHappy',
  'moodHappy',
  'moodOkay',
  'moodUnhappy',
  'moodVeryUnhappy',
  'missed',
  'partlyDone',
];
export const CALENDAR_TEXTS: readonly PaletteKey[] = ['textSelected', 'textOnSecondary'];
