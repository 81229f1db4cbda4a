/*
 * Checks that the icon font's glyph map survives being packed into a smaller module, that the map
 * cut down to the glyphs used under `src` still holds those the app's data names, and that an
 * unknown name falls back to a fixed glyph. The full map, read once from the installed icon
 * package, is the reference the packed and the cut maps are compared with.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

import { PRESET_HABITS } from '../src/model/presets';
import { HABIT_CATEGORIES, MOOD_TYPES } from '../src/model/vocabulary';
import { FALLBACK_ICON, ICON_CATEGORIES } from '../src/screens/habits/iconCategories';
import { drawnGlyph, UNKNOWN_GLYPH } from '../src/ui/drawnGlyph';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { decodeGlyphMap, encodeGlyphMap, glyphMapModule } = require('../metro/compactGlyphMap');

/**
 * Glyph name to code point. It is read while the module loads because the describe body below
 * needs it during test collection, before a hook could run.
 */
const glyphs = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'utf8',
  ),
) as Record<string, number>;

it("rebuilds the material icons' glyph map exactly, from a module that stands alone", () => {
  expect(decodeGlyphMap(encodeGlyphMap(glyphs))).toStrictEqual(glyphs);
  // The sandbox offers `module` and nothing else of Node, so a generated module that called
  // `require` would throw here.
  const sandbox = { module: { exports: {} as unknown } };
  vm.runInNewContext(glyphMapModule(glyphs), sandbox);
  // Not `toStrictEqual`: an object made in another context has that context's prototypes, which
  // the strict comparison would count as a difference.
  expect(sandbox.module.exports).toEqual(glyphs);
  expect(glyphMapModule(glyphs).length).toBeLessThan(JSON.stringify(glyphs).length * 0.7);
});

// In the first map 5 and 6 are neighbours, 9 skips two code points and 100 skips ninety; the
// second is a single entry.
it.each([[{ a: 5, b: 6, c: 9, 'd-e': 100 }], [{ z: 1 }]])('round-trips %p, gaps and order included', (map) => {
  expect(decodeGlyphMap(encodeGlyphMap(map))).toEqual(map);
});

it('refuses a name it could not write back', () => {
  expect(() => encodeGlyphMap({ 'a,b': 1 })).toThrow(/cannot be written/);
});

describe('the glyphs the bundle keeps', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { glyphsInUse } = require('../metro/glyphsInUse');
  const kept = glyphsInUse(glyphs, join(__dirname, '..', 'src')) as Record<string, number>;
  const moodFaces = Object.values(MOOD_TYPES).flatMap((m) => [m.iconName, `${m.iconName}-outline`]);

  it.each([
    ['the icon picker', ICON_CATEGORIES.flatMap((c) => c.glyphs)],
    ['the presets', PRESET_HABITS.map((p) => p.iconName)],
    ['the mood faces, outlined and filled', moodFaces],
    ['the categories', Object.values(HABIT_CATEGORIES).map((c) => c.icon)],
    ['the fallbacks', [FALLBACK_ICON.name, UNKNOWN_GLYPH]],
  ])('hold every glyph of %s, at its own code point', (_, names) => {
    // The name is paired with its code point so that a failure says which glyph is missing: a
    // dropped one shows as undefined beside its name.
    for (const name of names) expect([name, kept[name]]).toEqual([name, glyphs[name]]);
  });

  it('are a small part of the font', () => {
    expect(Object.keys(kept).length).toBeLessThan(Object.keys(glyphs).length / 10);
  });
});

it('an unknown glyph name draws the unknown glyph, a known one itself', () => {
  expect(drawnGlyph('chevron-left', glyphs)).toBe('chevron-left');
  expect(drawnGlyph('no-such-glyph', glyphs)).toBe(UNKNOWN_GLYPH);
  // With no map there is nothing to check the name against, so it passes through unchanged.
  expect(drawnGlyph('anything', undefined)).toBe('anything');
});
