// The material icons the app can draw: every glyph name written in the product code (a quoted
// name, or the start of a template such as `${...}-outline`'s base), with its "-outline" form
// where the font has one, since the light theme outlines the mood faces. Habits can only hold
// glyphs of the icon picker and the presets, which are written in the code too.
const fs = require('node:fs');
const path = require('node:path');

const NAME = /['"`]([a-z][a-z0-9]*(?:-[a-z0-9]+)*)['"`]/g;

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The part of `map` ({ name: code point }) whose names the files under `srcDir` write. */
function glyphsInUse(map, srcDir) {
  const used = {};
  for (const file of sourceFiles(srcDir)) {
    for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(NAME)) {
      for (const glyph of [name, `${name}-outline`]) {
        if (Object.hasOwn(map, glyph)) used[glyph] = map[glyph];
      }
    }
  }
  return used;
}

module.exports = { glyphsInUse };
