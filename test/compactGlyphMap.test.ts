/*
 * Runs a glyph map through the codec both ways, once with its own decoder and once by executing
 * the module source it generates, and checks that a name the format cannot hold is rejected.
 */
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { decodeGlyphMap, encodeGlyphMap, glyphMapModule } = require('../metro/compactGlyphMap');

const glyphs = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'utf8',
  ),
) as Record<string, number>;

it("rebuilds the material icons' glyph map exactly, from a module that stands alone", () => {
  expect(decodeGlyphMap(encodeGlyphMap(glyphs))).toStrictEqual(glyphs);
  const sandbox = { module: { exports: {} as unknown } };
  // The new context holds only `module`, so source that needed `require` would throw here. Its
  // objects have another realm's prototypes, hence `toEqual` rather than `toStrictEqual` below.
  vm.runInNewContext(glyphMapModule(glyphs), sandbox);
  expect(sandbox.module.exports).toEqual(glyphs);
  expect(glyphMapModule(glyphs).length).toBeLessThan(JSON.stringify(glyphs).length * 0.7);
});

it.each([[{ a: 5, b: 6, c: 9, 'd-e': 100 }], [{ z: 1 }]])('round-trips %p, gaps and order included', (map) => {
  expect(decodeGlyphMap(encodeGlyphMap(map))).toEqual(map);
});

it('refuses a name it could not write back', () => {
  expect(() => encodeGlyphMap({ 'a,b': 1 })).toThrow(/cannot be written/);
});
