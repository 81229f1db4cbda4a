// Web builds only: literal type sizes in the app's styles (`fontSize: 14`, `lineHeight: 20`) become
// rem (`'0.875rem'`), so the page follows the browser's text size as well as its zoom. Phones
// scale type themselves from the system font size.
const path = require('node:path');

const TYPE_KEYS = new Set(['fontSize', 'lineHeight']);
const ROOT_PX = 16;

function keyName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'StringLiteral') return node.value;
  return undefined;
}

module.exports = function webRemType({ types: t }, options = {}) {
  const roots = (options.roots || [path.join(__dirname, '..', 'src')]).map((r) => path.resolve(r) + path.sep);
  return {
    name: 'web-rem-type',
    visitor: {
      ObjectProperty(property, state) {
        const file = state.filename || '';
        if (!roots.some((root) => file.startsWith(root))) return;
        const { key, value, computed } = property.node;
        if (computed || !TYPE_KEYS.has(keyName(key)) || value.type !== 'NumericLiteral') return;
        property.node.value = t.stringLiteral(`${value.value / ROOT_PX}rem`);
      },
    },
  };
};
