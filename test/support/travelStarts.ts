// Test helper for journeys across zones: one data directory for the whole journey, and each start of
// the app as its own process under that zone's TZ, as the phone would after each flight.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const tsx = join(__dirname, '../../node_modules/.bin/tsx');

export interface StartOutput {
  zone: string;
  errors: unknown[];
}

/**
 * Registers the directory's setup and removal. `start` runs `script` in `zone` with `input` and,
 * under each key of `files`, the path of that file in the directory.
 */
export function travelStarts<T extends StartOutput>(prefix: string, script: string, files: Record<string, string>) {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), prefix));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  return function start(zone: string, input: Record<string, unknown>): T {
    const paths = Object.fromEntries(Object.entries(files).map(([key, name]) => [key, join(dir, name)]));
    const child = spawnSync(tsx, [script, JSON.stringify({ ...paths, ...input })], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
      timeout: 60_000,
    });
    if (child.status !== 0) throw new Error(`start in ${zone} failed: ${child.stderr}`);
    const output = JSON.parse(child.stdout) as T;
    expect(output.zone).toBe(zone);
    expect(output.errors).toEqual([]);
    return output;
  };
}
