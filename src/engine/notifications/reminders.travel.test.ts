import { join } from 'node:path';

import { travelStarts } from '../../../test/support/travelStarts';

// A user sets reminders in London, flies to New York and on to Tokyo. Each start runs in its own
// process under that zone's TZ against one database file and the phone's pending notifications:
// every reminder keeps sounding at the local time it was set to, as an alarm clock does.

interface StepOutput {
  zone: string;
  profile: { firstName: string; accountCreation: string };
  globalReminders: unknown[];
  reminders: { habit: string; next: string[] }[];
  errors: unknown[];
}

const timesOf = (out: StepOutput) => out.reminders.map((r) => [r.habit, r.next[0]?.slice(11)]);

describe('reminders of a user who travels between zones', () => {
  const start = travelStarts<StepOutput>(
    'reminder-travel-',
    join(__dirname, '../../../test/support/reminderTravelStep.ts'),
    {
      db: 'habits.db',
      pending: 'pending.json',
    },
  );

  it('every reminder fires at its local time after each start', () => {
    // The daily reminder was stored before its local time was kept: 21:00 in London, as an instant.
    const globalReminders = [
      {
        time: { date: '2026-03-02T21:00:00.000Z', notifIDs: [{ identifier: 'daily-21' }] },
        daysOfWeek: [0, 1, 2, 3, 4, 5, 6],
      },
    ];
    const london = start('Europe/London', { now: '2026-03-02 06:00', habits: true, globalReminders });
    const expected = [
      ['Water', '07:30'],
      ['Stretch', '18:45'],
      ['Run', '20:00'],
      ['Call', '09:00'],
      ['Call', '21:15'],
      ['Daily reminder', '21:00'],
    ];
    expect(timesOf(london)).toEqual(expected);
    // Monday 2 March: Stretch on Monday, Wednesday and Friday; Call on the 15th and the last day of March.
    expect(london.reminders.find((r) => r.habit === 'Stretch')!.next).toEqual([
      '2026-03-02 18:45',
      '2026-03-04 18:45',
      '2026-03-06 18:45',
    ]);
    expect(london.reminders.filter((r) => r.habit === 'Call').map((r) => r.next[0])).toEqual([
      '2026-03-15 09:00',
      '2026-03-31 21:15',
    ]);

    const input = {
      profile: london.profile,
      accountCreation: london.profile.accountCreation,
      globalReminders: london.globalReminders,
    };
    const newYork = start('America/New_York', { ...input, now: '2026-03-05 06:00' });
    expect(timesOf(newYork)).toEqual(expected);
    expect(newYork.reminders.find((r) => r.habit === 'Stretch')!.next).toEqual([
      '2026-03-06 18:45',
      '2026-03-09 18:45',
      '2026-03-11 18:45',
    ]);

    const tokyo = start('Asia/Tokyo', { ...input, now: '2026-03-08 06:00' });
    expect(timesOf(tokyo)).toEqual(expected);
    expect(tokyo.reminders.filter((r) => r.habit === 'Call').map((r) => r.next[0])).toEqual([
      '2026-03-15 09:00',
      '2026-03-31 21:15',
    ]);
  });
});
