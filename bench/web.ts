// The home tab in the browser, on the test build in dist/ holding 10 years of history for 50
// habits: from navigation start to the first list drawn with data ('home-interactive'), and from
// a tick's press to its card drawn anew ('tick-start' to 'tick-redrawn'). Open-to-interactive
// includes the splash screen's fixed 3000 ms.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

const OPENS = 5;
const TICKS = 10;

const root = join(__dirname, '..');
const dist = join(root, 'dist');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** Builds the test build unless one is there already (the browser journeys build the same). */
function ensureTestBuild(): void {
  if (existsSync(join(dist, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_E2E: '1', CI: '1' },
  });
}

interface TestHooks {
  seedBenchFixture(): { accountCreation: string; periodLogs: number; progressLogs: number };
}

async function waitForHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as unknown as { __quillby?: unknown }).__quillby), null, { timeout: 60000 });
  // Functions handed to the page run there, so they name the hooks themselves.
  if (!(await page.evaluate(() => typeof (globalThis as unknown as { __quillby?: Partial<TestHooks> }).__quillby?.seedBenchFixture === 'function'))) {
    throw new Error('dist/ is not a test build with the bench seed: run EXPO_PUBLIC_E2E=1 npx expo export --platform web --output-dir dist');
  }
}

async function setProfile(page: Page, accountCreation?: string): Promise<void> {
  await page.evaluate((account) => {
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    const today = String(Math.floor(midnight.getTime() / 1000));
    localStorage.setItem('@firstName', 'Ana');
    localStorage.setItem('@accountCreation', account ?? today);
    localStorage.setItem('@lastAppBoot', today);
  }, accountCreation);
}

/** Milliseconds from navigation start to the home list drawn with data, opening at the start page as a launch does. */
async function openToInteractive(page: Page, url: string): Promise<number> {
  // Not a reload: that would open the last route (the home tab) at once, over the splash screen.
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('home-interactive').length > 0, null, { timeout: 120000 });
  return page.evaluate(() => performance.getEntriesByName('home-interactive')[0].startTime);
}

/** Presses one of the card's controls and answers the time from the press to its card drawn anew. */
async function tickToRedraw(page: Page, title: string, control: string): Promise<number> {
  const before = await page.evaluate(() => performance.getEntriesByName('tick-redrawn').length);
  await page.getByRole('button', { name: `Show actions for ${title}`, exact: true }).click();
  await page.getByRole('button', { name: control, exact: true }).click();
  await page.waitForFunction((n) => performance.getEntriesByName('tick-redrawn').length > n, before, { timeout: 30000 });
  return page.evaluate(() => {
    const starts = performance.getEntriesByName('tick-start');
    const redrawn = performance.getEntriesByName('tick-redrawn');
    return redrawn[redrawn.length - 1].startTime - starts[starts.length - 1].startTime;
  });
}

export async function benchWeb(): Promise<string[]> {
  ensureTestBuild();
  // Loaded here so that the Node benchmarks run without the browser's server module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { serve } = require('../scripts/serve-dist') as { serve: (dir: string) => Promise<{ server: { close(): void }; url: string }> };
  const { server, url } = await serve(dist);
  const profileDir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 390, height: 844 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await waitForHooks(page);
    await setProfile(page);
    await page.reload();
    await waitForHooks(page);
    // Seed only once this start's rollover has run: it would otherwise make logs the seed also makes.
    await page.waitForFunction(() => performance.getEntriesByName('home-interactive').length > 0, null, { timeout: 60000 });
    const seeded = Date.now();
    const fixture = await page.evaluate(() => (globalThis as unknown as { __quillby: TestHooks }).__quillby.seedBenchFixture());
    const seedMs = Date.now() - seeded;
    await setProfile(page, fixture.accountCreation);

    const opens: number[] = [];
    for (let i = 0; i <= OPENS; i++) {
      const took = await openToInteractive(page, url);
      // The first start after seeding also runs the rollover's first pass over the new history.
      if (i > 0) opens.push(took);
    }

    // An open daily checkbox habit of today: ticked, then undone, again and again.
    await page.getByTestId('home-section-0').waitFor();
    const title = await page.evaluate(() => {
      const reveal = [...document.querySelectorAll('[role="button"][aria-label^="Show actions for "]')].find((b) => {
        const name = b.getAttribute('aria-label')!.slice('Show actions for '.length);
        return document.querySelector(`[role="button"][aria-label="${name}, Pending"]`);
      });
      return reveal?.getAttribute('aria-label')!.slice('Show actions for '.length);
    });
    if (!title) throw new Error('No open daily checkbox habit on today\'s list');
    const ticks: number[] = [];
    for (let i = 0; i < TICKS; i++) {
      ticks.push(await tickToRedraw(page, title, `Mark ${title} done`));
      ticks.push(await tickToRedraw(page, title, `Undo ${title}`));
    }

    return [
      `open-to-interactive: ${median(opens).toFixed(0)} ms (median of ${OPENS}; includes the 3000 ms splash; ${fixture.progressLogs} progress logs, seeded in ${(seedMs / 1000).toFixed(1)} s)`,
      `tick-to-redraw: ${median(ticks).toFixed(1)} ms (median of ${ticks.length} ticks and undos)`,
    ];
  } finally {
    await context.close();
    server.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  benchWeb().then(
    (lines) => lines.forEach((line) => console.log(line)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
