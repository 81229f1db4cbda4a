// The home tab in the browser, on the test build in dist/ holding 10 years of history for 50
// habits (and for 200): from navigation start to the first list drawn with data
// ('home-interactive'), from a tick's press to its card drawn anew ('tick-start' to
// 'tick-redrawn'), and the ticked habit's streak read after it ('streak-after-tick').
// Open-to-interactive includes the splash screen's fixed 3000 ms; open-work is the rest. Also the
// gzip size of the user build's JavaScript.
//
// Chromium begins a frame only on its 60 Hz clock, so a press's next frame comes at the press's
// place in the frame however fast the page is. A plain button added to the page, pressed the same
// way, measures that clock: at 60 Hz, and with a frame begun as soon as an idle page asks for one
// (`--disable-frame-rate-limit`), where the tick's figure is the app's own time.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { bundleSizes } from '../scripts/bundle-size';

const OPENS = 5;
const TICKS = 20;
const DETAILS = 5;
const INSIGHTS = 3;
const SPLASH_MS = 3000;

const root = join(__dirname, '..');
const dist = join(root, 'dist');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export function findChromium(): string {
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

/** Builds the test build afresh (the browser journeys build the same); SKIP_EXPORT=1 reuses dist/. */
function ensureTestBuild(): void {
  if (process.env.SKIP_EXPORT === '1' && existsSync(join(dist, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_E2E: '1', CI: '1' },
  });
}

export interface TestHooks {
  seedBenchFixture(options?: { habits?: number }): Promise<{
    accountCreation: string;
    periodLogs: number;
    progressLogs: number;
  }>;
}

export async function waitForHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as unknown as { __quillby?: unknown }).__quillby), null, {
    timeout: 60000,
  });
  // Functions handed to the page run there, so they name the hooks themselves.
  if (
    !(await page.evaluate(
      () =>
        typeof (globalThis as unknown as { __quillby?: Partial<TestHooks> }).__quillby?.seedBenchFixture === 'function',
    ))
  ) {
    throw new Error(
      'dist/ is not a test build with the bench seed: run EXPO_PUBLIC_E2E=1 npx expo export --platform web --output-dir dist',
    );
  }
}

export async function setProfile(page: Page, accountCreation?: string): Promise<void> {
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
export async function openToInteractive(page: Page, url: string): Promise<number> {
  // Not a reload: that would open the last route (the home tab) at once, over the splash screen.
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('home-interactive').length > 0, null, {
    timeout: 120000,
  });
  return page.evaluate(() => performance.getEntriesByName('home-interactive')[0].startTime);
}

/**
 * The open's own work under the splash screen, from navigation start: the start's work done (the
 * page loaded, the store opened, the rollover run), and the home list drawn with its data.
 */
function openWorkAt(page: Page): Promise<{ start: number; drawn: number }> {
  return page.evaluate(() => ({
    start: performance.getEntriesByName('start-work-done')[0].startTime,
    drawn: performance.getEntriesByName('home-drawn')[0].startTime,
  }));
}

interface Timed {
  redraw: number;
  committed: number;
  streak: number;
  /** Which frame showed it: 1 the one the press was handled in, 2 the next begun after it. */
  frame: number;
}

/**
 * Presses one of the card's controls and answers the time from the press to its card drawn anew,
 * and how long the ticked habit's streak then took to read (after the paint).
 */
async function tickToRedraw(page: Page, title: string, control: string): Promise<Timed> {
  const count = () =>
    page.evaluate(() => [
      performance.getEntriesByName('tick-redrawn').length,
      performance.getEntriesByName('streak-after-tick').length,
    ]);
  const [redrawn, streaks] = await count();
  // The card's controls stay open after a press, so they are opened only when closed.
  const reveal = page.getByRole('button', { name: `Show actions for ${title}`, exact: true });
  if (await reveal.count()) await reveal.click();
  await page.getByRole('button', { name: control, exact: true }).click();
  await page.waitForFunction(
    ([r, s]) =>
      performance.getEntriesByName('tick-redrawn').length > r &&
      performance.getEntriesByName('streak-after-tick').length > s,
    [redrawn, streaks],
    { timeout: 30000 },
  );
  return page.evaluate(() => {
    const starts = performance.getEntriesByName('tick-start');
    const ends = performance.getEntriesByName('tick-redrawn');
    const committed = performance.getEntriesByName('tick-committed');
    const streak = performance.getEntriesByName('streak-after-tick');
    const start = starts[starts.length - 1].startTime;
    const end = ends[ends.length - 1].startTime;
    // A frame's callbacks get the time it was begun, which a busy main thread can run well after;
    // a press is handled inside a frame already begun, which is then its 1st.
    // Not recorded in the browser whose frames are begun on demand (a recorder would keep asking).
    const frames = (globalThis as unknown as { __benchFrames?: number[] }).__benchFrames ?? [];
    const begun = Math.max(...frames.filter((f) => f <= end));
    return {
      redraw: end - start,
      committed: committed[committed.length - 1].startTime - start,
      streak: streak[streak.length - 1].duration,
      frame: frames.length ? 1 + frames.filter((f) => f > start && f <= begun).length : NaN,
    };
  });
}

/** Adds a plain button over the page that changes its own text when pressed and marks the next frame. */
async function addBareButton(page: Page): Promise<void> {
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'bench-bare';
    button.textContent = 'bare 0';
    button.setAttribute('style', 'position:fixed;right:8px;bottom:8px;z-index:99999;padding:12px');
    button.addEventListener('click', () => {
      performance.mark('bare-start');
      button.textContent = `bare ${performance.getEntriesByName('bare-start').length}`;
      requestAnimationFrame(() => performance.mark('bare-redrawn'));
    });
    document.body.appendChild(button);
  });
}

/** Presses the plain button as a tick's control is pressed: the time from the press to its next frame. */
async function bareToRedraw(page: Page): Promise<{ ms: number; frame: number }> {
  const before = await page.evaluate(() => performance.getEntriesByName('bare-redrawn').length);
  await page.locator('#bench-bare').click();
  await page.waitForFunction((n) => performance.getEntriesByName('bare-redrawn').length > n, before, {
    timeout: 30000,
  });
  return page.evaluate(() => {
    const starts = performance.getEntriesByName('bare-start');
    const ends = performance.getEntriesByName('bare-redrawn');
    const start = starts[starts.length - 1].startTime;
    const end = ends[ends.length - 1].startTime;
    // Not recorded in the browser whose frames are begun on demand (a recorder would keep asking).
    const frames = (globalThis as unknown as { __benchFrames?: number[] }).__benchFrames ?? [];
    const begun = Math.max(...frames.filter((f) => f <= end));
    return { ms: end - start, frame: frames.length ? 1 + frames.filter((f) => f > start && f <= begun).length : NaN };
  });
}

export type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/** The main thread slowed `rate` times (1 undoes it), as a phone's slower processor would be. */
export async function throttle(cdp: Cdp, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// Scripts handed to the page as text: the bench runs under a compiler that wraps named functions
// in a helper the page does not have.

/**
 * Installed before the app's scripts at each load: every frame's start time, so the longest gap
 * between two frames in a window can be told afterwards.
 */
export const FRAME_RECORDER = `{
  const frames = [];
  globalThis.__benchFrames = frames;
  requestAnimationFrame(function onFrame(t) {
    frames.push(t);
    requestAnimationFrame(onFrame);
  });
}`;

/** The longest time between two frames, the first begun at `from` or later and at `to` at the latest. */
async function longestFrame(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([a, b]) => {
      const frames = (globalThis as unknown as { __benchFrames: number[] }).__benchFrames;
      let longest = 0;
      for (let i = 1; i < frames.length; i++) {
        if (frames[i - 1] < a) continue;
        if (frames[i - 1] > b) break;
        longest = Math.max(longest, frames[i] - frames[i - 1]);
      }
      return longest;
    },
    [from, to],
  );
}

/**
 * Presses `target` and answers the time from the press to the first frame whose content `drawn`
 * finds on the page (checked at each frame's start, so that frame paints it), and the longest
 * frame meanwhile.
 */
async function pressToDrawn(
  page: Page,
  press: () => Promise<void>,
  drawn: string,
): Promise<{ ms: number; longest: number }> {
  await page.evaluate(`{
    const g = globalThis;
    g.__benchDrawn = undefined;
    g.__benchPressed = undefined;
    // The press ends at the release, before any of the page's own handlers hear it.
    window.addEventListener('pointerup', () => (g.__benchPressed = performance.now()), { capture: true, once: true });
    // Checked at each frame just before it paints; the time is when the check found it, since
    // input is handled inside a frame, after the start time the frame is given.
    requestAnimationFrame(function onFrame() {
      if (g.__benchPressed !== undefined && (${drawn})) g.__benchDrawn = performance.now();
      else requestAnimationFrame(onFrame);
    });
  }`);
  await press();
  await page.waitForFunction(
    () => (globalThis as unknown as { __benchDrawn?: number }).__benchDrawn !== undefined,
    null,
    { timeout: 120000, polling: 50 },
  );
  const { pressed, at } = await page.evaluate(() => {
    const g = globalThis as unknown as { __benchDrawn: number; __benchPressed: number };
    return { pressed: g.__benchPressed, at: g.__benchDrawn };
  });
  // From the frame the press came in (input is handled inside a frame begun before it).
  return { ms: at - pressed, longest: await longestFrame(page, pressed - 1000 / 60, at) };
}

// Checked in the page at each frame: the rankings and the month's perfect days are drawn.
const INSIGHTS_DRAWN = `Boolean(document.querySelector('[data-testid="screen-insights"] [data-testid="completion-rate"] [aria-label^="Best: "][aria-label$="%"]')) && Boolean(document.querySelector('[data-testid="screen-insights"] [data-testid="perfect-day-calendar"]'))`;
// The details' streaks and calendar are drawn.
const DETAILS_DRAWN = `Boolean(document.querySelector('[data-testid="screen-habitdetails"] [aria-label^="Current Streak: "]')) && Boolean(document.querySelector('[data-testid="screen-habitdetails"] [data-testid="marked-calendar"]'))`;

export const tabButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).and(page.getByTestId(`tab-${name.toLowerCase()}`));

/**
 * A fresh load, past the splash screen and the statistics' summaries made after it (`warm`: how
 * long after the home list was in sight they were made), then the Insights tab's first visit.
 */
async function insightsFirstVisit(page: Page, url: string): Promise<{ ms: number; longest: number; warm: number }> {
  await openToInteractive(page, url);
  await tabButton(page, 'Insights').waitFor({ state: 'visible', timeout: 60000 });
  await page.waitForFunction(() => performance.getEntriesByName('statistics-warm').length > 0, null, {
    timeout: 120000,
    polling: 100,
  });
  const warm = await page.evaluate(
    () =>
      performance.getEntriesByName('statistics-warm')[0].startTime -
      performance.getEntriesByName('home-interactive')[0].startTime,
  );
  await page.waitForTimeout(300);
  return { ...(await pressToDrawn(page, () => tabButton(page, 'Insights').click(), INSIGHTS_DRAWN)), warm };
}

/** A habit card's press to its details drawn, then back to the home tab. */
export async function detailsOpen(page: Page, index: number): Promise<number> {
  const card = page.locator('[data-testid^="habit-card-"]').nth(index);
  await card.scrollIntoViewIfNeeded();
  const { ms } = await pressToDrawn(page, () => card.click(), DETAILS_DRAWN);
  await page.goBack();
  await page.locator('[data-testid="screen-habitdetails"]').waitFor({ state: 'detached', timeout: 30000 });
  await page.waitForTimeout(300);
  return ms;
}

/** The JavaScript heap in use after every tab was shown once and a garbage collection, in MB. */
async function heapAfterTabs(page: Page, cdp: Cdp, url: string): Promise<number> {
  await openToInteractive(page, url);
  for (const name of ['Insights', 'Journal', 'Settings', 'Home']) {
    await tabButton(page, name).click();
    await page.waitForTimeout(1500);
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

/**
 * The first open of a day: the shelf of automatic backups emptied before the app loads, so the
 * start makes the backup of the day. The longest frame from the home list in sight to the
 * backup stored.
 */
async function firstOpenOfDay(page: Page, url: string): Promise<{ longest: number; backupMs: number }> {
  await page.evaluate(() => localStorage.setItem('bench-clear-shelf', '1'));
  await openToInteractive(page, url);
  await page.waitForFunction(() => performance.getEntriesByName('daily-backup-stored').length > 0, null, {
    timeout: 300000,
    polling: 200,
  });
  const [shown, stored] = await page.evaluate(() => [
    performance.getEntriesByName('home-interactive')[0].startTime,
    performance.getEntriesByName('daily-backup-stored')[0].startTime,
  ]);
  return { longest: await longestFrame(page, shown, stored), backupMs: stored };
}

/** Installed before the app's scripts: empties the backup shelf once when the bench asked for it. */
const SHELF_CLEARER = `
if (localStorage.getItem('bench-clear-shelf') === '1') {
  localStorage.removeItem('bench-clear-shelf');
  // Queued before the app opens the shelf, so that open waits for the deletion.
  indexedDB.deleteDatabase('quillby-backups');
}`;

/** An open daily checkbox habit of today's list. */
async function openDailyCheckbox(page: Page): Promise<string> {
  await page.getByTestId('home-section-0').waitFor();
  const title = await page.evaluate(() => {
    const reveal = [...document.querySelectorAll('[role="button"][aria-label^="Show actions for "]')].find((b) => {
      const name = b.getAttribute('aria-label')!.slice('Show actions for '.length);
      return document.querySelector(`[role="button"][aria-label="${name}, Pending"]`);
    });
    return reveal?.getAttribute('aria-label')!.slice('Show actions for '.length);
  });
  if (!title) throw new Error("No open daily checkbox habit on today's list");
  return title;
}

/** `ticks` ticks and undos of one habit, each followed by a press of the plain button. */
export async function timeTicks(
  page: Page,
  ticks: number,
): Promise<{ ticks: Timed[]; bare: number[]; bareFrames: number[] }> {
  const title = await openDailyCheckbox(page);
  await addBareButton(page);
  const timed: Timed[] = [];
  const bare: number[] = [];
  const bareFrames: number[] = [];
  const pressBare = async () => {
    const { ms, frame } = await bareToRedraw(page);
    bare.push(ms);
    bareFrames.push(frame);
  };
  for (let i = 0; i < ticks / 2; i++) {
    timed.push(await tickToRedraw(page, title, `Mark ${title} done`));
    await pressBare();
    timed.push(await tickToRedraw(page, title, `Undo ${title}`));
    await pressBare();
  }
  return { ticks: timed, bare, bareFrames };
}

interface Session {
  opens: number[];
  work: { start: number; drawn: number }[];
  progressLogs: number;
  seedMs: number;
  /** At the display's 60 Hz frame clock. */
  display: { ticks: Timed[]; bare: number[]; bareFrames: number[] };
  /** With a frame begun as soon as the idle page asks for one. */
  onDemand: { ticks: Timed[]; bare: number[]; bareFrames: number[] };
  /** The same at 4x, on the 60 Hz clock. */
  cpu4: {
    opens: number[];
    work: { start: number; drawn: number }[];
    display: { ticks: Timed[]; bare: number[]; bareFrames: number[] };
    details: number[];
    insights: { ms: number; longest: number; warm: number }[];
    firstOpenOfDay?: { longest: number; backupMs: number };
  };
  insights: { ms: number; longest: number; warm: number }[];
  heapMb: number;
}

interface SessionPlan {
  habits: number;
  ticks: number;
  details: number;
  insights1x: number;
  insights4x: number;
  firstOpenOfDay: boolean;
}

export function launch(profileDir: string, framesOnDemand: boolean) {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 390, height: 844 },
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(framesOnDemand ? ['--disable-frame-rate-limit'] : []),
    ],
  });
}

/**
 * A fresh page through its first start, then seeded with `habits` habits of history and the profile
 * that goes with it; answers the fixture and how long the seed took.
 */
export async function openSeeded(page: Page, url: string, habits: number) {
  await page.goto(url);
  await waitForHooks(page);
  await setProfile(page);
  await page.reload();
  await waitForHooks(page);
  // Seed only once this start's rollover has run: it would otherwise make logs the seed also makes.
  await page.waitForFunction(() => performance.getEntriesByName('home-interactive').length > 0, null, {
    timeout: 60000,
  });
  const seeded = Date.now();
  const fixture = await page.evaluate(
    (n) => (globalThis as unknown as { __quillby: TestHooks }).__quillby.seedBenchFixture({ habits: n }),
    habits,
  );
  const seedMs = Date.now() - seeded;
  await setProfile(page, fixture.accountCreation);
  return { fixture, seedMs };
}

/** A load past the splash screen with the backup of the day done (or found already made). */
export async function settledOpen(page: Page, url: string): Promise<number> {
  const took = await openToInteractive(page, url);
  await page.waitForFunction(() => performance.getEntriesByName('daily-backup-done').length > 0, null, {
    timeout: 300000,
    polling: 200,
  });
  return took;
}

const CPU4 = 4;

/**
 * One fresh browser profile seeded with `habits` habits of history: its opens, and when asked its
 * ticks, at 60 Hz and then in the same profile with frames on demand; then the same page with its
 * main thread slowed 4x.
 */
async function session(url: string, plan: SessionPlan): Promise<Session> {
  const profileDir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  try {
    const context = await launch(profileDir, false);
    let fixture: Awaited<ReturnType<TestHooks['seedBenchFixture']>>;
    let seedMs: number;
    const opens: number[] = [];
    const work: Session['work'] = [];
    let display: Session['display'] = { ticks: [], bare: [], bareFrames: [] };
    const cpu4: Session['cpu4'] = {
      opens: [],
      work: [],
      display: { ticks: [], bare: [], bareFrames: [] },
      details: [],
      insights: [],
    };
    const insights: Session['insights'] = [];
    let heapMb: number;
    try {
      await context.addInitScript({ content: FRAME_RECORDER });
      await context.addInitScript({ content: SHELF_CLEARER });
      const page = context.pages()[0] ?? (await context.newPage());
      const cdp = await context.newCDPSession(page);
      ({ fixture, seedMs } = await openSeeded(page, url, plan.habits));

      // The first start after seeding also runs the rollover's first pass over the new history and
      // makes the backup of the day; the opens measured come after.
      await settledOpen(page, url);
      for (let i = 0; i < OPENS; i++) {
        opens.push(await openToInteractive(page, url));
        work.push(await openWorkAt(page));
      }
      await settledOpen(page, url);
      if (plan.ticks > 0) display = await timeTicks(page, plan.ticks);
      for (let i = 0; i < plan.insights1x; i++) insights.push(await insightsFirstVisit(page, url));
      heapMb = await heapAfterTabs(page, cdp, url);

      await throttle(cdp, CPU4);
      try {
        for (let i = 0; i < OPENS; i++) {
          cpu4.opens.push(await openToInteractive(page, url));
          cpu4.work.push(await openWorkAt(page));
        }
        await settledOpen(page, url);
        if (plan.ticks > 0) cpu4.display = await timeTicks(page, plan.ticks);
        if (plan.details > 0) {
          await settledOpen(page, url);
          await page.waitForTimeout(500);
          for (let i = 0; i < plan.details; i++) cpu4.details.push(await detailsOpen(page, i));
        }
        for (let i = 0; i < plan.insights4x; i++) cpu4.insights.push(await insightsFirstVisit(page, url));
        if (plan.firstOpenOfDay) cpu4.firstOpenOfDay = await firstOpenOfDay(page, url);
      } finally {
        await throttle(cdp, 1);
      }
    } finally {
      await context.close();
    }

    let onDemand: Session['onDemand'] = { ticks: [], bare: [], bareFrames: [] };
    if (plan.ticks > 0) {
      const again = await launch(profileDir, true);
      try {
        const page = again.pages()[0] ?? (await again.newPage());
        await settledOpen(page, url);
        onDemand = await timeTicks(page, plan.ticks);
      } finally {
        await again.close();
      }
    }
    return { opens, work, progressLogs: fixture.progressLogs, seedMs, display, onDemand, cpu4, insights, heapMb };
  } finally {
    rmSync(profileDir, { recursive: true, force: true });
  }
}

/**
 * The gzip size of the user build's JavaScript (no test operations), built afresh: what an
 * English user downloads, and each other language's own file beside it.
 */
function bundleKb(): { gzip: number; raw: number; languages: Record<string, number> } {
  const out = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
  try {
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
    delete env.EXPO_PUBLIC_E2E;
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
    return bundleSizes(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** How many of the presses each frame showed: the one the press was handled in, the next, later. */
function frameShare(frames: number[]): string {
  const of = (test: (f: number) => boolean) => frames.filter(test).length;
  return `1st ${of((f) => f === 1)}, 2nd ${of((f) => f === 2)}, later ${of((f) => f > 2)} of ${frames.length}`;
}

export async function benchWeb(): Promise<string[]> {
  ensureTestBuild();
  // Loaded here so that the Node benchmarks run without the browser's server module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { serve } = require('../scripts/serve-dist') as {
    serve: (dir: string) => Promise<{ server: { close(): void }; url: string }>;
  };
  const { server, url } = await serve(dist);
  try {
    const main = await session(url, {
      habits: 50,
      ticks: TICKS,
      details: DETAILS,
      insights1x: INSIGHTS,
      insights4x: INSIGHTS,
      firstOpenOfDay: false,
    });
    const large = await session(url, {
      habits: 200,
      ticks: 0,
      details: 0,
      insights1x: INSIGHTS,
      insights4x: 0,
      firstOpenOfDay: true,
    });
    const open = median(main.opens);
    // The splash's 3000 ms count from navigation start, so the open's own work is told by marks
    // under it.
    const starts = (s: Session) => median(s.work.map((w) => w.start));
    const drawn = (s: Session | Session['cpu4']) => median(s.work.map((w) => w.drawn)).toFixed(0);
    const work = starts(main);
    const largeOpen = median(large.opens);
    const largeWork = starts(large);
    const bundle = bundleKb();
    const redraws = main.onDemand.ticks.map((t) => t.redraw);
    const displayRedraws = main.display.ticks.map((t) => t.redraw);
    const streaks = [...main.display.ticks, ...main.onDemand.ticks].map((t) => t.streak);
    const committed = main.onDemand.ticks.map((t) => t.committed);
    const redraws4 = main.cpu4.display.ticks.map((t) => t.redraw);
    const streaks4 = main.cpu4.display.ticks.map((t) => t.streak);
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    const visits = (v: { ms: number; longest: number; warm: number }[]) =>
      `${median(v.map((x) => x.ms)).toFixed(0)} ms (median of ${v.length}; longest frame ${Math.max(...v.map((x) => x.longest)).toFixed(0)} ms; summaries made ${median(v.map((x) => x.warm)).toFixed(0)} ms after the home list was in sight`;
    const day = large.cpu4.firstOpenOfDay!;
    return [
      `open-to-interactive: ${open.toFixed(0)} ms (median of ${OPENS}; the splash's ${SPLASH_MS} ms from navigation start; goal ${SPLASH_MS + 300} ms; ${main.progressLogs} progress logs, seeded in ${(main.seedMs / 1000).toFixed(1)} s)`,
      `open-work: ${work.toFixed(0)} ms (navigation start to the start's work done, under the splash screen; goal 300 ms; the home list drawn under it at ${drawn(main)} ms, at 200 habits ${drawn(large)} ms)`,
      `open-to-interactive-200: ${largeOpen.toFixed(0)} ms, work ${largeWork.toFixed(0)} ms = ${(largeWork / work).toFixed(2)}x the 50-habit work (goal 1.3x; ${large.progressLogs} progress logs)`,
      `tick-to-redraw: median ${ms(median(redraws))}, p90 ${ms(percentile(redraws, 90))} (${redraws.length} ticks and undos, frames begun when asked; goal median 8 ms, p90 16.7 ms; to the card committed to the page: median ${ms(median(committed))}; a plain button's press to its frame: median ${ms(median(main.onDemand.bare))})`,
      `tick-to-redraw-60hz: median ${ms(median(displayRedraws))}, p90 ${ms(percentile(displayRedraws, 90))} vs a plain button's press to its frame: median ${ms(median(main.display.bare))}, p90 ${ms(percentile(main.display.bare, 90))} (the same presses on the display's frame clock)`,
      `streak-after-tick: ${median(streaks).toFixed(2)} ms (median of ${streaks.length}, p90 ${percentile(streaks, 90).toFixed(2)} ms; goal 3 ms)`,
      `insights-first-visit: ${visits(main.insights)}; goal 100 ms, no frame over 100 ms)`,
      `insights-first-visit-200: ${visits(large.insights)}; goal 150 ms)`,
      `heap-after-tabs: ${main.heapMb.toFixed(1)} MB, at 200 habits ${large.heapMb.toFixed(1)} MB (guard 60 MB and 90 MB)`,
      `open-to-interactive-cpu4: ${median(main.cpu4.opens).toFixed(0)} ms, at 200 habits ${median(large.cpu4.opens).toFixed(0)} ms (median of ${OPENS}; the splash's ${SPLASH_MS} ms from navigation start; goal ${SPLASH_MS + 300} ms; home list drawn under the splash at ${drawn(main.cpu4)} ms, at 200 habits ${drawn(large.cpu4)} ms)`,
      `tick-to-redraw-60hz-cpu4: median ${ms(median(redraws4))}, p90 ${ms(percentile(redraws4, 90))} vs a plain button's ${ms(median(main.cpu4.display.bare))} (goal the plain button's + 16.7 ms; the frame that shows the card: ${frameShare(main.cpu4.display.ticks.map((t) => t.frame))}; the plain button's: ${frameShare(main.cpu4.display.bareFrames)})`,
      `streak-after-tick-cpu4: ${median(streaks4).toFixed(2)} ms (median of ${streaks4.length}, p90 ${percentile(streaks4, 90).toFixed(2)} ms; goal 3 ms)`,
      `details-open-cpu4: ${median(main.cpu4.details).toFixed(0)} ms (median of ${main.cpu4.details.length}, slowest ${Math.max(...main.cpu4.details).toFixed(0)} ms; goal 150 ms)`,
      `insights-first-visit-cpu4: ${visits(main.cpu4.insights)}; goal 300 ms, no frame over 100 ms)`,
      `first-open-of-day-cpu4: longest frame ${day.longest.toFixed(0)} ms from the home list in sight to the backup of the day stored, ${(day.backupMs / 1000).toFixed(1)} s after navigation start (200 habits; goal 100 ms)`,
      `bundle: ${bundle.gzip.toFixed(0)} KB gzip (${bundle.raw.toFixed(0)} KB raw; goal 600 KB)`,
      `bundle-languages: ${Object.entries(bundle.languages)
        .map(([code, kb]) => `${code} ${kb.toFixed(1)} KB`)
        .join(', ')} gzip, each fetched only when chosen (goal 15 KB each)`,
    ];
  } finally {
    server.close();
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
