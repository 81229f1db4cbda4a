#!/usr/bin/env node
// Browser journeys against the exported web build: builds dist/ (test build with the seed hook),
// serves it on loopback with cross-origin isolation, and drives Debian's Chromium with playwright-core.
// Usage: node e2e/run.js [name-filter]   (SKIP_EXPORT=1 reuses an existing build; DIST_DIR picks its folder)
const { execFileSync, execSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { serve } = require('../scripts/serve-dist');

const root = path.join(__dirname, '..');
/**
 * DIST_DIR is resolved against the directory the command is run from, the default against the
 * project root.
 */
const dist = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(root, 'dist');
const outDir = path.join(root, 'test-output');
const shotDir = path.join(outDir, 'screenshots');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // command -v exits with an error for an unknown name, which makes execSync throw and the
      // loop go on.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function exportWeb() {
  // Both conditions are needed: SKIP_EXPORT without an index.html in the folder still builds.
  if (process.env.SKIP_EXPORT && fs.existsSync(path.join(dist, 'index.html'))) return;
  console.log('exporting the web build (test build)...');
  // Normal output is dropped and errors are shown. A failed export throws, which ends the run with
  // exit code 1 before any journey starts.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_E2E: '1', CI: '1' },
  });
}

async function main() {
  const filter = process.argv[2];
  exportWeb();
  fs.mkdirSync(shotDir, { recursive: true });
  const { server, url } = await serve(dist);
  const executablePath = findChromium();
  // The filter is matched against file names, not journey names: "journal" picks
  // journal.journey.js. Sorting keeps the order the same from run to run.
  const journeys = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.journey.js') && (!filter || f.includes(filter)))
    .sort();
  let passed = 0;
  let failed = 0;
  for (const file of journeys) {
    const journey = require(path.join(__dirname, file));
    for (const [name, run] of Object.entries(journey)) {
      // A new profile for each journey, so storage left by one cannot reach the next.
      const profileDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillby-e2e-'));
      const context = await chromium.launchPersistentContext(profileDir, {
        executablePath,
        headless: true,
        viewport: { width: 390, height: 844 },
        args: [
          '--disable-gpu',
          '--disable-quic',
          '--no-first-run',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
        ],
      });
      const page = context.pages()[0] || (await context.newPage());
      const errors = [];
      // Uncaught errors in the page do not reject run by themselves. They are collected here and
      // fail the journey after its own checks have passed.
      page.on('pageerror', (e) => errors.push(String(e)));
      const started = Date.now();
      try {
        await run({
          page,
          context,
          url,
          errors,
          screenshot: (shot) => page.screenshot({ path: path.join(shotDir, `${shot}.png`) }),
        });
        if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
        passed++;
        console.log(`  ✓ ${file} › ${name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.log(
          `  ✗ ${file} › ${name}\n    ${String(e && e.stack ? e.stack : e)
            .split('\n')
            .join('\n    ')}`,
        );
        // Each run of characters unfit for a file name becomes one underscore, so "a, b" turns
        // into "a_b". A failed picture is ignored, as its rejection would otherwise stop the
        // remaining journeys.
        await page
          .screenshot({ path: path.join(shotDir, `FAILED-${file}-${name}.png`.replace(/[^\w.-]+/g, '_')) })
          .catch(() => {});
      } finally {
        // The browser is closed first because it is still using the profile folder.
        await context.close();
        fs.rmSync(profileDir, { recursive: true, force: true });
      }
    }
  }
  server.close();
  console.log(`browser: ${passed} passed, ${failed} failed`);
  // A run in which nothing passed also exits with 1, so a filter that matches no file does not
  // look like success.
  process.exit(failed || !passed ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
