// A CPU profile of one web measure, with the main thread slowed as on a phone, and its top
// functions by self time mapped to source files. Not part of `npm run bench`:
//
//   EXPO_PUBLIC_E2E=1 npx expo export --platform web --no-minify --source-maps --output-dir DIR
//   npx tsx bench/profile.ts DIR insights|details|tick|open|firstday [habits] [rate]
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import {
  detailsOpen,
  FRAME_RECORDER,
  launch,
  openSeeded,
  openToInteractive,
  settledOpen,
  tabButton,
  throttle,
  timeTicks,
} from './web';

/**
 * Only the one lookup used here is declared. It takes lines counted from 1 and columns counted
 * from 0, and gives a null source where the map has no entry for the position.
 */
interface SourceMapConsumer {
  originalPositionFor(pos: { line: number; column: number }): { source: string | null; line: number | null };
}
// The source-map package that Metro brings (0.5, without types of its own).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SourceMapConsumer } = require('source-map') as { SourceMapConsumer: new (map: unknown) => SourceMapConsumer };

/**
 * One node of the call tree, not one function: a function reached by two call paths has two nodes.
 * Line and column count from 0, so the line gets 1 added before a source map lookup.
 */
interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
}

/**
 * The samples are node ids in the order they were taken, and timeDeltas runs parallel to them in
 * microseconds.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** The build's source maps, by the name of the bundle each maps. */
function sourceMaps(dir: string): Map<string, SourceMapConsumer> {
  const maps = new Map<string, SourceMapConsumer>();
  for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    // The key is the bare bundle name, so `static/js/index-1.js.map` is stored as `index-1.js`.
    // The callers cut a frame's URL to its last part in the same way; both must change together or
    // no frame finds its map.
    if (file.endsWith('.js.map'))
      maps.set(
        file
          .replace(/\.map$/, '')
          .split('/')
          .pop()!,
        new SourceMapConsumer(JSON.parse(readFileSync(join(dir, file), 'utf8'))),
      );
  }
  return maps;
}

/** Self time per function, mapped through the bundles' source maps. */
function topFunctions(profile: Profile, dir: string, count = 30): string[] {
  const maps = sourceMaps(dir);
  const self = new Map<number, number>();
  // Sums time per node id and turns microseconds into milliseconds. A sample without a delta adds
  // nothing.
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
  const byName = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const ms = self.get(node.id) ?? 0;
    total += ms;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const map = maps.get(url.split('/').pop() ?? '');
    // The fallback place is the bundle's own name and line. Built-in entries such as `(idle)` have
    // no URL and keep only their name.
    let where = url ? `${url.split('/').pop()}:${lineNumber + 1}` : '';
    if (map && lineNumber >= 0) {
      const pos = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      // Cuts the path down to the first known folder: `/work/app/src/engine/merge.ts` becomes
      // `src/engine/merge.ts`, and a library keeps its `node_modules/` prefix even if it has a src
      // folder inside.
      if (pos.source) where = `${pos.source.replace(/^.*?(node_modules|src|e2e|bench)\//, '$1/')}:${pos.line}`;
    }
    const key = `${functionName || '(anonymous)'} ${where}`;
    // Nodes of the same function at the same place are merged here, whichever callers led to them.
    byName.set(key, (byName.get(key) ?? 0) + ms);
  }
  // The total is taken over all nodes, `(idle)` included, so it is the sampled time and not the
  // busy time. The cut to `count` rows does not change it.
  return [
    `total ${total.toFixed(0)} ms`,
    ...[...byName.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([k, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${k}`),
  ];
}

/**
 * The longest runs of work between idle moments (a long frame is one of them), each with the
 * app's own functions (the innermost frame under src/) that took most of it.
 */
function longestRuns(profile: Profile, dir: string, count = 6): string[] {
  const maps = sourceMaps(dir);
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // The profile links nodes only downwards; this turns the links round so that a sample can be
  // followed up to its callers.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const own = new Map<number, string>();
  // Climbs from the sampled frame towards the root and stops at the first one from the app's src
  // folder. If `src/a.ts` calls a library that calls a native function, time in the native
  // function counts for `src/a.ts`. Samples repeat the same ids, so each answer is kept in `own`.
  const ownOf = (id: number): string => {
    const known = own.get(id);
    if (known !== undefined) return known;
    let at: number | undefined = id;
    let found = '(outside the app)';
    while (at !== undefined) {
      const { functionName, url, lineNumber, columnNumber } = nodes.get(at)!.callFrame;
      const map = maps.get(url.split('/').pop() ?? '');
      const pos =
        map && lineNumber >= 0 ? map.originalPositionFor({ line: lineNumber + 1, column: columnNumber }) : undefined;
      // Libraries may ship a src folder of their own, so the folder name alone does not make a
      // frame the app's.
      if (pos?.source && /(^|\/)src\//.test(pos.source) && !pos.source.includes('node_modules')) {
        found = `${functionName || '(anonymous)'} ${pos.source.replace(/^.*?src\//, 'src/')}:${pos.line}`;
        break;
      }
      at = parent.get(at);
    }
    own.set(id, found);
    return found;
  };
  const runs: { ms: number; by: Map<string, number> }[] = [];
  let run: { ms: number; by: Map<string, number> } | undefined;
  profile.samples.forEach((id, i) => {
    // Each sample is charged the time until the next one, and the last sample gets 0.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const name = nodes.get(id)!.callFrame.functionName;
    // Only `(idle)` ends a run. Garbage collection and other engine work stay inside it, under
    // '(outside the app)'.
    if (name === '(idle)') {
      if (run) runs.push(run);
      run = undefined;
      return;
    }
    run ??= { ms: 0, by: new Map() };
    run.ms += ms;
    const key = ownOf(id);
    run.by.set(key, (run.by.get(key) ?? 0) + ms);
  });
  // Profiling can stop in the middle of work, with no idle sample after it to close the last run.
  if (run) runs.push(run);
  return runs
    .sort((a, b) => b.ms - a.ms)
    .slice(0, count)
    .flatMap((r) => [
      `run of ${r.ms.toFixed(0)} ms:`,
      ...[...r.by.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4)
        .map(([k, ms]) => `  ${ms.toFixed(1).padStart(8)} ms  ${k}`),
    ]);
}

async function main() {
  const [dir, what = 'insights', habitsArg = '50', rateArg = '4'] = process.argv.slice(2);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { serve } = require('../scripts/serve-dist') as {
    serve: (dir: string) => Promise<{ server: { close(): void }; url: string }>;
  };
  // The folder must already hold an exported web build with its source maps; without the maps the
  // tables fall back to bundle positions.
  const { server, url } = await serve(dir);
  const profileDir = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const context = await launch(profileDir, false);
  try {
    await context.addInitScript({ content: FRAME_RECORDER });
    const page: Page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    // Seeding and these first opens come before the slowdown and before the profiler starts, so
    // they run at full speed and stay out of the figures.
    await openSeeded(page, url, Number(habitsArg));
    await settledOpen(page, url);
    await settledOpen(page, url);
    await throttle(cdp, Number(rateArg));
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this asks for about five samples per millisecond. It has
    // to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    if (what === 'open') {
      await cdp.send('Profiler.start');
      await openToInteractive(page, url);
    } else if (what === 'firstday') {
      // An init script runs on every page load, before the page's own scripts. The flag limits the
      // deletion to one load: the script removes the flag first, so a later load keeps the
      // database.
      await page.evaluate(() => localStorage.setItem('bench-clear-shelf', '1'));
      await context.addInitScript({
        content: `if (localStorage.getItem('bench-clear-shelf') === '1') { localStorage.removeItem('bench-clear-shelf'); indexedDB.deleteDatabase('quillby-backups'); }`,
      });
      await cdp.send('Profiler.start');
      await openToInteractive(page, url);
      // The profile runs on past the point where the page is interactive, until the page records
      // this entry, so the backup work is in it.
      await page.waitForFunction(() => performance.getEntriesByName('daily-backup-done').length > 0, null, {
        timeout: 300000,
      });
    } else {
      await settledOpen(page, url);
      // Waits for the statistics entry and then a little longer before the profiler starts, to
      // keep start-up work out of the measured action.
      await page.waitForFunction(() => performance.getEntriesByName('statistics-warm').length > 0);
      await page.waitForTimeout(800);
      await cdp.send('Profiler.start');
      if (what === 'tick') {
        await timeTicks(page, 8);
      } else if (what === 'insights') {
        await tabButton(page, 'Insights').click();
        await page.getByTestId('completion-rate').getByText('%').first().waitFor({ timeout: 120000 });
        await page.waitForTimeout(300);
      } else {
        // Any word not matched above ends up here, a mistyped one as well as `details`.
        await detailsOpen(page, 0);
      }
    }
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    for (const line of topFunctions(profile, dir)) console.log(line);
    for (const line of longestRuns(profile, dir)) console.log(line);
  } finally {
    // The browser goes first, since it keeps files open in the folder that is removed last.
    await context.close();
    server.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
