/*
 * Checks the contrast arithmetic on known colours first, then uses it to hold the palettes to WCAG
 * AA. The cases are built from the role, fill and card tables for each colour scheme, so a new
 * entry in a table is tested without a change here. Layers are listed from the top one down to the
 * surface beneath, the order `contrastRatio` expects.
 */
import { AA_BODY, AA_LARGE, contrastRatio, mostReadable, parseColor } from './contrast';
import { COLOR_SCHEMES, PALETTES } from './palettes';
import { ICON_COLORS } from '../model/vocabulary';
import { CALENDAR_FILLS, CALENDAR_TEXTS, HABIT_CARD_SURFACES, TEXT_ROLES } from './textRoles';

describe('contrast arithmetic', () => {
  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21. In the third row the black mixes to 127.5
  // per channel, a luminance of about 0.214, so the ratio is 1.05 / 0.264, about 3.98.
  it.each([
    ['#FFFFFF', ['#000000'], 21],
    ['#777777', ['#FFFFFF'], 4.48],
    // Half-transparent black over white shows as a mid grey.
    ['#FFFFFF', ['rgba(0, 0, 0, 0.5)', '#FFFFFF'], 3.98],
    ['rgb(255, 255, 255)', ['rgb(0, 0, 0)'], 21],
  ])('%s on %j is %d:1', (text, layers, expected) => {
    // One decimal digit means a difference below 0.05 passes.
    expect(contrastRatio(text, ...layers)).toBeCloseTo(expected, 1);
  });

  it('refuses colour names it cannot read', () => {
    expect(() => parseColor('teal')).toThrow('Not a colour');
  });

  it('picks the candidate that reads best', () => {
    // White on this light grey reaches only about 1.2, the near-black about 16.
    expect(mostReadable(['#FFFFFF', '#111111'], '#EEEEEE')).toBe('#111111');
  });
});

// Every text role of both palettes, against every surface it is drawn on.
const cases = COLOR_SCHEMES.flatMap((scheme) =>
  TEXT_ROLES.flatMap(({ role, text, on, large }) =>
    on.map((layers) => ({
      scheme,
      role,
      text,
      surface: layers.join(' over '),
      layers,
      need: large ? AA_LARGE : AA_BODY,
    })),
  ),
);

describe('text roles reach WCAG AA', () => {
  it.each(cases)('$scheme $text on $surface ($role)', ({ scheme, text, layers, need }) => {
    const palette = PALETTES[scheme];
    const ratio = contrastRatio(palette[text], ...layers.map((key) => palette[key]));
    expect(ratio).toBeGreaterThanOrEqual(need);
  });

  it.each(COLOR_SCHEMES.flatMap((scheme) => CALENDAR_FILLS.map((fill) => ({ scheme, fill }))))(
    '$scheme calendar day number on $fill',
    ({ scheme, fill }) => {
      const palette = PALETTES[scheme];
      const layers = [palette[fill], palette.background];
      // Only the best candidate has to reach 4.5; the others may fail on a given fill.
      const best = mostReadable(
        CALENDAR_TEXTS.map((key) => palette[key]),
        ...layers,
      );
      expect(contrastRatio(best, ...layers)).toBeGreaterThanOrEqual(AA_BODY);
    },
  );
});

// A habit card's text at full strength on each of its surfaces: open, and done, skipped or of a
// later day (muted). In the dark theme the title is drawn in the habit's own colour.
const cardCases = COLOR_SCHEMES.flatMap((scheme) =>
  (Object.keys(HABIT_CARD_SURFACES) as (keyof typeof HABIT_CARD_SURFACES)[]).flatMap((state) => {
    const { card, chip } = HABIT_CARD_SURFACES[state];
    const palette = PALETTES[scheme];
    const titles = scheme === 'dark' ? ICON_COLORS.map((c) => [`title in ${c}`, c]) : [['title', palette.text]];
    // The chip lies on the card, so both are layers and a see-through chip is mixed with the card
    // first. A light state yields three cases, a dark one two more than there are icon colours.
    return [
      ...titles.map(([what, color]) => ({ scheme, state, what, text: color, layers: [palette[card]] })),
      { scheme, state, what: 'chip', text: palette.text, layers: [palette[chip], palette[card]] },
      { scheme, state, what: 'streak', text: palette.text, layers: [palette[card]] },
    ];
  }),
);

describe('habit cards reach WCAG AA in every state', () => {
  it.each(cardCases)('$scheme $state card: $what', ({ text, layers }) => {
    expect(contrastRatio(text, ...layers)).toBeGreaterThanOrEqual(AA_BODY);
  });
});
