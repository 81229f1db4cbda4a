/*
 * Checks that period logs and ticks keep their calendar dates when start-ups run in one time zone
 * after another. The starts share one database and the profile from the first one, so their order
 * matters: each builds on the logs and ticks left before it. Day keys are compared rather than
 * timestamps, because midnight of the same date is a different instant in each zone.
 */
import { join } from 'node:path';

import { travelStarts } from '../../test/support/travelStarts';

// A user ticks habits in London, flies to New York and on to Tokyo. Each start runs in its own
// process under that zone's TZ against one database file, as the phone would after each flight.

interface StepOutput {
  zone: string;
  today: string;
  result: { route: string; lastAppBoot: string };
  profile: { firstName: string; accountCreation: string };
  ticked: string[];
  keys: Record<string, string[]>;
  misplaced: string[];
  outOfStep: string[];
  errors: unknown[];
}

function keyRange(first: string, last: string): string[] {
  const keys: string[] = [];
  // Stepping in UTC keeps each day at exactly 86,400,000 ms, so a clock change in the zone of the
  // test process cannot skip or repeat a date.
  for (let t = Date.parse(`${first}T00:00:00Z`); t <= Date.parse(`${last}T00:00:00Z`); t += 86_400_000)
    keys.push(new Date(t).toISOString().slice(0, 10));
  return keys;
}

describe('a user who travels between zones', () => {
  const startIn = travelStarts<StepOutput>('travel-', join(__dirname, '../../test/support/travelStep.ts'), {
    db: 'habits.db',
  });
  function start(zone: string, input: Record<string, unknown>): StepOutput {
    const output = startIn(zone, input);
    expect(output.misplaced).toEqual([]);
    expect(output.outOfStep).toEqual([]);
    return output;
  }

  it('keeps every tick on the calendar day it was made', () => {
    const london1 = start('Europe/London', {
      now: '2026-03-02 20:00',
      habits: true,
      accountDayKey: '2026-03-01',
      ticks: [
        [0, 'Water'],
        [1, 'Run'],
        [2, 'Call'],
      ],
    });
    // The later starts get this profile unchanged, so New York and Tokyo must still read its
    // account day as 1 March. An earlier reading would show up as February keys.
    const profile = london1.profile;
    expect(london1.result.route).toBe('Root');
    expect(london1.keys[0]).toEqual(keyRange('2026-03-01', '2026-03-07'));

    // Late in the evening in London: already the next morning in Tokyo.
    start('Europe/London', {
      now: '2026-03-04 23:30',
      profile,
      ticks: [
        [0, 'Water'],
        [1, 'Run'],
      ],
    });

    const newYork = start('America/New_York', { now: '2026-03-05 22:00', profile, ticks: [[0, 'Water']] });
    expect(newYork.today).toBe('2026-03-05');
    // At 22:00 in New York it is already 6 March in London, yet the logs made there keep their
    // keys and no second set appears.
    expect(newYork.keys).toEqual({ 0: keyRange('2026-03-01', '2026-03-07'), 1: ['2026-03-01'], 2: ['2026-03-01'] });
    expect(newYork.ticked).toEqual(
      [
        'Call 2 2026-03-02',
        'Run 1 2026-03-02',
        'Run 1 2026-03-04',
        'Water 0 2026-03-02',
        'Water 0 2026-03-04',
        'Water 0 2026-03-05',
      ].sort(),
    );

    const tokyo = start('Asia/Tokyo', {
      now: '2026-03-08 07:00',
      profile,
      ticks: [
        [0, 'Water'],
        [1, 'Run'],
        [2, 'Call'],
      ],
    });
    // 8 March is a Sunday, so a new week opens: daily logs run on to Saturday the 14th and a
    // second weekly log appears, while March keeps its one monthly log.
    expect(tokyo.keys).toEqual({
      0: keyRange('2026-03-01', '2026-03-14'),
      1: ['2026-03-01', '2026-03-08'],
      2: ['2026-03-01'],
    });
    expect(tokyo.ticked).toEqual(
      [
        'Call 2 2026-03-02',
        'Call 2 2026-03-08',
        'Run 1 2026-03-02',
        'Run 1 2026-03-04',
        'Run 1 2026-03-08',
        'Water 0 2026-03-02',
        'Water 0 2026-03-04',
        'Water 0 2026-03-05',
        'Water 0 2026-03-08',
      ].sort(),
    );

    // Home again: nothing moves back wrongly and nothing is lost.
    const home = start('Europe/London', { now: '2026-03-08 09:00', profile });
    expect(home.ticked).toEqual(tokyo.ticked);
    expect(home.keys).toEqual(tokyo.keys);
  });
});
