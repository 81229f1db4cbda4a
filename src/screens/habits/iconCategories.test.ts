/*
 * Guards the icon picker's catalogue: its category order, its size, and its cover of the preset
 * icons.
 */
import { PRESET_HABITS } from '../../model/presets';
import { ICON_CATEGORIES } from './iconCategories';

describe('icon categories', () => {
  const glyphs = ICON_CATEGORIES.flatMap((c) => c.glyphs);

  it('holds 90 glyphs in ten categories, each glyph once', () => {
    expect(ICON_CATEGORIES.map((c) => c.title)).toEqual([
      'Health',
      'Fitness',
      'Productivity',
      'Mindfulness',
      'Hygiene',
      'Growth',
      'Leisure',
      'Meaningful Connections',
      'Living Space',
      'Finance',
    ]);
    expect(glyphs).toHaveLength(90);
    // A glyph listed twice would shrink the set below 90.
    expect(new Set(glyphs).size).toBe(90);
  });

  it('offers every glyph a preset uses', () => {
    // Keeps the missing names, so a failure prints them.
    expect(PRESET_HABITS.map((p) => p.iconName).filter((name) => !glyphs.includes(name))).toEqual([]);
  });
});
