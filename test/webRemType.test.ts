/*
 * Runs the Babel plugin over one-line sources and checks the printed code: under the root, literal
 * font sizes and line heights become rem strings at 16 to the rem (14 / 16 = 0.875), while other
 * values keep their form.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const webRemType = require('../babel/webRemType');

function transform(code: string, filename: string): string {
  // Config lookup is off so that no other plugin or preset shapes the output.
  const out = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [[webRemType, { roots: ['/app/src'] }]],
  });
  return out?.code ?? '';
}

describe('web type in rem', () => {
  it.each([
    ['fontSize: 14', 'fontSize: "0.875rem"'],
    ['lineHeight: 20', 'lineHeight: "1.25rem"'],
    ["'fontSize': 16", '\'fontSize\': "1rem"'],
  ])('the app style %s becomes %s', (from, to) => {
    expect(transform(`const s = { ${from} };`, '/app/src/ui/x.ts')).toContain(to);
  });

  // A variable's value is not known at build time, so it cannot be divided here.
  it.each([
    ['a computed size', 'const s = { fontSize: size };', 'fontSize: size'],
    ['other measures', 'const s = { width: 14, marginTop: 2 };', 'width: 14'],
    ['a size passed as a prop name elsewhere', 'const s = { iconSize: 14 };', 'iconSize: 14'],
  ])('%s stays as written', (_, code, kept) => {
    expect(transform(code, '/app/src/ui/x.ts')).toContain(kept);
  });

  it('leaves files outside the app alone', () => {
    expect(transform('const s = { fontSize: 14 };', '/app/node_modules/lib/x.js')).toContain('fontSize: 14');
  });
});
