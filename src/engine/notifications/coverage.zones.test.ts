import { localDateTime } from '../../model/calendar';
import { simulateReminderMonth } from '../../../test/support/reminderCoverage';
import { MAX_PENDING } from './planner';

// Wednesday 11 March 2026 at noon: some of today's reminder times are past, some still ahead.
const NOON = localDateTime(2026, 2, 11, 12, 0);
const LATE = localDateTime(2026, 2, 11, 23, 30);

describe('a month of reminders with the app never opened again', () => {
  it('20 habits of every schedule type, 2 reminders each, most done today: every due firing is pending, once, at its time', async () => {
    const report = await simulateReminderMonth({ habits: 20, now: NOON });
    expect(report.due).toBeGreaterThan(500);
    expect({ missing: report.missing, twice: report.twice, shifted: report.shifted, notDue: report.notDue }).toEqual({
      missing: [],
      twice: [],
      shifted: [],
      notDue: [],
    });
    expect(report.present).toBe(report.due);
    expect(report.maxPending).toBeLessThanOrEqual(MAX_PENDING);
    // Today's reminders still ahead on habits already done sound anyway: the price of never running out.
    expect(report.extraDayDone).toBeGreaterThan(0);
    expect(report.notice).toBeUndefined();
  });

  it('after a background re-plan past today’s reminder times, nothing sounds on a day already done, except in a week already met', async () => {
    const report = await simulateReminderMonth({ habits: 20, now: NOON, backgroundAt: LATE });
    expect(report.present).toBe(report.due);
    expect([...report.missing, ...report.twice, ...report.shifted, ...report.notDue]).toEqual([]);
    expect(report.extraDayDone).toBe(0);
    expect(report.extraBeforeBackground).toBeGreaterThan(0);
    // A once-a-week habit done on Wednesday keeps its daily trigger to Saturday: no repeating trigger starts on Sunday.
    expect(report.extraPeriodMet).toBe(2 * 2 * 3);
  });

  it('40 habits need more than the phone keeps: the soonest are held, none twice or shifted, and Settings says why', async () => {
    const report = await simulateReminderMonth({ habits: 40, now: NOON });
    expect(report.maxPending).toBe(MAX_PENDING);
    expect(report.needed).toBeGreaterThan(MAX_PENDING);
    expect([...report.twice, ...report.shifted, ...report.notDue]).toEqual([]);
    expect(report.missing.length).toBeGreaterThan(0);
    expect(report.notice).toMatch(
      /^Some reminders are limited: a phone keeps at most 60 reminders waiting, and yours need \d+\./,
    );
  });
});
