// A glyph map ({ name: code point }) written compactly for the web bundle: names in code point
// order, each one after the last unless a step in base 36 follows it ("name:step"). The bundle gets
// a module that rebuilds the same object at load; the JSON form weighs about half again as much.

/** The compact text of a glyph map. */
function encodeGlyphMap(map) {
  const entries = Object.entries(map).sort((a, b) => a[1] - b[1]);
  let previous = 0;
  return entries
    .map(([name, code]) => {
      if (name.includes(',') || name.includes(':') || !Number.isInteger(code))
        throw new Error(`glyph ${JSON.stringify(name)} cannot be written compactly`);
      const step = code - previous;
      previous = code;
      return step === 1 ? name : `${name}:${step.toString(36)}`;
    })
    .join(',');
}

/** The glyph map a compact text stands for. */
function decodeGlyphMap(text) {
  const map = {};
  let code = 0;
  for (const part of text.split(',')) {
    const colon = part.indexOf(':');
    code += colon < 0 ? 1 : parseInt(part.slice(colon + 1), 36);
    map[colon < 0 ? part : part.slice(0, colon)] = code;
  }
  return map;
}

/** Source of a module whose export is the glyph map. */
function glyphMapModule(map) {
  return `${decodeGlyphMap.toString()}\nmodule.exports = decodeGlyphMap(${JSON.stringify(encodeGlyphMap(map))});\n`;
}

module.exports = { encodeGlyphMap, decodeGlyphMap, glyphMapModule };
