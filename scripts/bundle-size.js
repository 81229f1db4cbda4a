// The gzip size of a web build's JavaScript: what an English user downloads, and each chunk
// fetched only on demand (another language's messages) beside it. The user-build check
// holds the download to its budget; the benchmark prints the same figures.
//   node scripts/bundle-size.js DIST_DIR [--max-kb 600]
const fs = require('node:fs');
const path = require('node:path');
const { gzipSync } = require('node:zlib');

// What the page loads at once: the scripts index.html names, and the SQLite worker they start.
// Every other script is a chunk fetched on demand: a language's own messages (named by the
// language it exports, as its file is named after its folder's index).
const WORKER = /(?:^|[/\\])worker-[0-9a-f]+\.js$/;
const LANGUAGE_EXPORT = /defineProperty\(\w+,"([a-z]{2,3})",/;

/**
 * Sizes in KB: `gzip` and `raw` of what the page loads at once, `languages` the gzip size of each
 * chunk fetched on demand, by the language it holds ("other" for any other chunk).
 * @param {string} dir
 * @returns {{ gzip: number, raw: number, languages: Record<string, number> }}
 */
function bundleSizes(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entries = new Set([...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => path.normalize(m[1])));
  if (entries.size === 0) throw new Error(`${dir}/index.html names no script`);
  let gzip = 0;
  let raw = 0;
  /** @type {Record<string, number>} */
  const languages = {};
  for (const file of fs.readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.js')) continue;
    const bytes = fs.readFileSync(path.join(dir, file));
    const zipped = gzipSync(bytes, { level: 9 }).length;
    if (!entries.has(path.normalize(file)) && !WORKER.test(file)) {
      const language = LANGUAGE_EXPORT.exec(bytes.subarray(0, 400).toString('utf8'))?.[1] ?? 'other';
      languages[language] = (languages[language] ?? 0) + zipped / 1024;
      continue;
    }
    raw += bytes.length;
    gzip += zipped;
  }
  return { gzip: gzip / 1024, raw: raw / 1024, languages };
}

module.exports = { bundleSizes };

if (require.main === module) {
  const [dir, flag, max] = process.argv.slice(2);
  if (!dir) throw new Error('usage: node scripts/bundle-size.js DIST_DIR [--max-kb N]');
  const sizes = bundleSizes(dir);
  const limit = flag === '--max-kb' ? Number(max) : undefined;
  const chunks = Object.entries(sizes.languages).map(([name, kb]) => `${name} ${kb.toFixed(1)} KB`);
  console.log(
    `user build: ${sizes.gzip.toFixed(0)} KB gzip (${sizes.raw.toFixed(0)} KB raw); on demand: ${chunks.join(', ') || 'none'}`,
  );
  if (limit !== undefined && sizes.gzip > limit) {
    console.error(`the user build is over its budget of ${limit} KB gzip`);
    process.exit(1);
  }
}
