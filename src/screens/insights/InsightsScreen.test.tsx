/*
 * Renders the insights tab over a history built in memory and checks what a user would see or
 * hear: accessibility labels, calendar marks and button states. The clock is fixed, and the
 * builders lay down logs for 1 to 18 March, so the expected figures can be worked out by hand from
 * the completion lists. A test adds its own habits or moods to the builder, commits it to a store,
 * renders through `renderInsights` and then presses buttons to move between types, months and
 * statistics.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { HistoryBuilder } from '../../../test/support/historyStore';
import { fromDayKey, localDateTime } from '../../model/calendar';
import { FrequencyType, MoodType } from '../../model/codes';
import { newId } from '../../model/id';
import type { Store } from '../../store/store';
import { press } from '../../../test/support/events';
import { renderInApp } from '../../../test/support/renderInApp';
import { makeTestEngine } from '../../../test/support/testEngine';
import { InsightsScreen } from './InsightsScreen';

// Wednesday 18 March 2026, noon; this week runs from Sunday 15 to Saturday 21.
const NOW = localDateTime(2026, 2, 18, 12, 0);
/**
 * Profile values are stored as text, hence the string. With the account starting on 1 March, today
 * is its eighteenth day, which is the 18 in figures such as "7 of 18".
 */
const ACCOUNT = String(fromDayKey('2026-03-01'));
/**
 * Index i holds day i + 1, so `slice(0, 17)` covers 1 to 17 March and the last item is today.
 */
const MARCH = Array.from({ length: 18 }, (_, i) => `2026-03-${String(i + 1).padStart(2, '0')}`);

/** The tab rendered, with its lower sections drawn (each comes a frame after the one above). */
async function renderInsights(store: Store, profile: Record<string, string> = { '@accountCreation': ACCOUNT }) {
  // The name is always present, but a caller's `profile` replaces the default that carries the
  // account day. Passing `{}` therefore renders a user without one.
  const rendered = await renderInApp(<InsightsScreen />, makeTestEngine({ now: NOW, store }).engine, {
    profile: { '@firstName': 'Ana', ...profile },
    theme: 'light',
  });
  // The placeholders are hidden from accessibility, and queries may skip such elements. Without
  // `includeHiddenElements` the wait could end at once, with the lower sections still undrawn.
  await waitFor(() =>
    expect(screen.queryByTestId('insights-section-drawing', { includeHiddenElements: true })).toBeNull(),
  );
  return rendered;
}

/** Every day of March so far has a period log, with nothing due unless a habit is added. */
function emptyMonth(builder = new HistoryBuilder()): HistoryBuilder {
  for (const key of MARCH) builder.period(FrequencyType.DAILY, key);
  // The three Sundays on which March's weeks begin so far; they make the "of 3" in the weekly
  // figure. The single monthly log below makes the "of 1".
  for (const key of ['2026-03-01', '2026-03-08', '2026-03-15']) builder.period(FrequencyType.WEEKLY, key);
  builder.period(FrequencyType.MONTHLY, '2026-03-01');
  return builder;
}

/**
 * "Read" is done every day from 1 to 17 March, "Walk" from 11 to 17; today neither is done yet.
 * So 11 to 17 are the only perfect days.
 */
function threeWeeks(builder = emptyMonth()) {
  const read = builder.habit({ title: 'Read' });
  const walk = builder.habit({ title: 'Walk' });
  // One flag per day from the start date on: seventeen done, then today's false. The list for
  // "Walk" adds up to the same 18 days, as 10 missed, 7 done and today.
  builder.days(read._id, '2026-03-01', [...MARCH.slice(0, 17).map(() => true), false]);
  builder.days(walk._id, '2026-03-01', [
    ...MARCH.slice(0, 10).map(() => false),
    ...MARCH.slice(10, 17).map(() => true),
    false,
  ]);
  return { builder, read, walk };
}

/**
 * A `getBy` query throws when nothing or more than one element matches, so the lookup itself is
 * the check and `toBeTruthy` only makes it read as one.
 */
const label = (text: string | RegExp) => screen.getByLabelText(text);
const choose = (name: string) => press(screen.getByRole('button', { name }));
/**
 * Uses `queryBy`, which answers null instead of throwing, because several tests expect a day to
 * have no mark.
 */
const markOf = (calendar: string, key: string) => screen.queryByTestId(`${calendar}.day_${key}.mark`);

describe('insights, habit statistics', () => {
  it('shows zeros, "N/A" and the notice line for a store without habits', async () => {
    await renderInsights(emptyMonth().commit());
    expect(label('Current Perfect Day Streak: 0')).toBeTruthy();
    expect(label('Longest Perfect Day Streak: 0')).toBeTruthy();
    expect(within(screen.getByTestId('perfect-periods')).getByText('Perfect Days')).toBeTruthy();
    // All 18 daily logs exist, yet nothing is due in them, so the figure is expected to be missing
    // and not "0 of 18".
    expect(label('This Month: not available')).toBeTruthy();
    expect(screen.getByText('Add and complete more habits to unlock additional statistics')).toBeTruthy();
    expect(screen.queryByTestId('completion-bars')).toBeNull();
    expect(screen.queryByText('Completion Rate')).toBeNull();
    // The calendar depends on the daily type and an account day, not on the number of habits, so
    // it is there even with an empty list.
    expect(screen.getByTestId('perfect-day-calendar')).toBeTruthy();
  });

  it("shows streaks, perfect days, best and worst habits, this week's bars and the perfect days of the month", async () => {
    await renderInsights(threeWeeks().builder.commit());
    // Today is not perfect yet and waits: 11 to 17 March make the current run and the longest.
    expect(label('Current Perfect Day Streak: 7')).toBeTruthy();
    expect(label('Longest Perfect Day Streak: 7')).toBeTruthy();
    // 11 to 17 March are 7 perfect days out of 18 gone by, today included: 7 / 18 is 38.9, shown
    // as 39%.
    expect(label('This Month: 7 of 18, 39%')).toBeTruthy();

    const streak = within(screen.getByTestId('completion-streak'));
    expect(streak.getByLabelText('Best: Read, 17 Days')).toBeTruthy();
    expect(streak.getByLabelText('Worst: Walk, 7 Days')).toBeTruthy();
    const rate = within(screen.getByTestId('completion-rate'));
    // Today counts as a due day that is not done: "Read" has 17 of 18, which is 94.4 and shows as
    // 94, and "Walk" has 7 of 18, which shows as 39.
    expect(rate.getByLabelText('Best: Read, 94 %')).toBeTruthy();
    expect(rate.getByLabelText('Worst: Walk, 39 %')).toBeTruthy();

    const bars = within(screen.getByTestId('completion-bars'));
    expect(bars.getByText('Completion Percentage for Current Week')).toBeTruthy();
    expect(bars.getByText('Mar 15 to Mar 21')).toBeTruthy();
    // Sunday to Tuesday are 15 to 17 March, when both habits were done; Wednesday is today, with
    // neither. A missing label would throw inside the map, before the length is compared.
    expect(['Su: 100%', 'Mo: 100%', 'Tu: 100%', 'We: 0%'].map((l) => bars.getByLabelText(l))).toHaveLength(4);
    expect(screen.queryByText('Add and complete more habits to unlock additional statistics')).toBeNull();

    expect(markOf('perfect-day-calendar', '2026-03-11')).toBeTruthy();
    expect(markOf('perfect-day-calendar', '2026-03-17')).toBeTruthy();
    // A day gone by that was not perfect is tinted and named so; today, still open, is named only.
    expect(screen.getByTestId('perfect-day-calendar.day_2026-03-10')).toHaveProp(
      'accessibilityLabel',
      'Tuesday 10 March, not perfect',
    );
    expect(screen.getByTestId('perfect-day-calendar.day_2026-03-11')).toHaveProp(
      'accessibilityLabel',
      'Wednesday 11 March, perfect day',
    );
    expect(markOf('perfect-day-calendar', '2026-03-18')).toBeNull();
    expect(screen.getByTestId('perfect-day-calendar.day_2026-03-18')).toHaveProp(
      'accessibilityLabel',
      'Today, Wednesday 18 March, not done yet',
    );
    expect(screen.getByTestId('perfect-day-legend')).toHaveProp(
      'accessibilityLabel',
      'Legend: Perfect day, Not perfect, Day off, Nothing due',
    );

    // February had nothing due: no perfect day to mark.
    await choose('Previous month');
    expect(screen.getByTestId('perfect-day-calendar.header.title')).toHaveTextContent('February');
    // The key is still a March day, so this fails if March's marks stay behind after the month has
    // changed.
    expect(markOf('perfect-day-calendar', '2026-03-11')).toBeNull();
    // Shown again after weeks, the calendar opens on this month, and so do its marks.
    await choose('Days per Week');
    await choose('Specific Days');
    expect(screen.getByTestId('perfect-day-calendar.header.title')).toHaveTextContent('March');
    expect(markOf('perfect-day-calendar', '2026-03-11')).toBeTruthy();
  });

  it('with one habit of the type shows the notice line in place of the rankings and bars, and keeps the calendar', async () => {
    const builder = emptyMonth();
    const read = builder.habit({ title: 'Read' });
    // Done on 16 and 17 March, open today. One active habit is not enough for rankings and bars,
    // which need at least two, but the perfect days can still be marked.
    builder.days(read._id, '2026-03-16', [true, true, false]);
    await renderInsights(builder.commit());
    expect(screen.getByText('Add and complete more habits to unlock additional statistics')).toBeTruthy();
    expect(screen.queryByTestId('completion-streak')).toBeNull();
    expect(screen.queryByTestId('completion-bars')).toBeNull();
    expect(markOf('perfect-day-calendar', '2026-03-16')).toBeTruthy();
  });

  // The flags stand for 16, 17 and 18 March. In the first case both habits have 2 of 3 days, 67%,
  // so the rates tie; the streaks differ, because "Walk" missed the 17th and never has two days in
  // a row.
  it.each([
    {
      name: 'equal rates keep the first habit and leave no worst; a streak of 1 is one "Day"',
      read: [true, true, false],
      walk: [true, false, true],
      streak: ['Best: Read, 2 Days', 'Worst: Walk, 1 Day'],
      rate: ['Best: Read, 67 %', 'Worst: not available'],
    },
    {
      name: 'nothing done anywhere leaves every figure "N/A"',
      read: [false, false, false],
      walk: [false, false, false],
      streak: ['Best: not available', 'Worst: not available'],
      rate: ['Best: not available', 'Worst: not available'],
    },
  ])('best and worst: $name', async ({ read, walk, streak, rate }) => {
    const builder = emptyMonth();
    // "Read" is created before "Walk", and the tie in the first case depends on that order.
    builder.days(builder.habit({ title: 'Read' })._id, '2026-03-16', read);
    builder.days(builder.habit({ title: 'Walk' })._id, '2026-03-16', walk);
    await renderInsights(builder.commit());
    // Each label is looked up inside its own card, since "Best: not available" can stand in both
    // and would then match twice.
    streak.forEach((l) => expect(within(screen.getByTestId('completion-streak')).getByLabelText(l)).toBeTruthy());
    rate.forEach((l) => expect(within(screen.getByTestId('completion-rate')).getByLabelText(l)).toBeTruthy());
  });

  it('without an account day leaves out the rankings and the calendar, and still shows the rest', async () => {
    // The empty profile removes the account day. The streak is still 7 and the two habits still
    // bring the bars, while the rankings and the calendar, which need that day, are left out.
    await renderInsights(threeWeeks().builder.commit(), {});
    expect(label('Longest Perfect Day Streak: 7')).toBeTruthy();
    expect(screen.getByTestId('completion-bars')).toBeTruthy();
    expect(screen.queryByTestId('completion-rate')).toBeNull();
    expect(screen.queryByTestId('perfect-day-calendar')).toBeNull();
  });

  it('weeks and months: their own names, four weekly bars, six monthly bars, "Overall" for months and no calendar', async () => {
    const { builder, read, walk } = threeWeeks();
    // The two daily habits get weekly entries as well: done in the week of 8 March, not done in
    // the week of 15 March. That second entry is what keeps the current week from being perfect.
    for (const habit of [read, walk]) {
      builder.entry(habit._id, FrequencyType.WEEKLY, '2026-03-08', { target: 1, days: [['2026-03-09', true]] });
      builder.entry(habit._id, FrequencyType.WEEKLY, '2026-03-15', { target: 1, days: [] });
    }
    const weekly = [
      builder.habit({ title: 'Swim', frequency: { type: FrequencyType.WEEKLY, daysPerWeek: 1 } as never }),
      builder.habit({ title: 'Run', frequency: { type: FrequencyType.WEEKLY, daysPerWeek: 1 } as never }),
    ];
    // "Swim" and "Run" are done in the weeks of 1 and 8 March and have no entry in the current
    // week. Together with the entries above, the first two of the three weeks are perfect, giving
    // "2 of 3, 67%".
    for (const habit of weekly) {
      builder.entry(habit._id, FrequencyType.WEEKLY, '2026-03-01', { target: 1, days: [['2026-03-02', true]] });
      builder.entry(habit._id, FrequencyType.WEEKLY, '2026-03-08', { target: 1, days: [['2026-03-10', true]] });
    }
    const monthly = { type: FrequencyType.MONTHLY, daysPerMonth: 2 } as never;
    for (const title of ['Paint', 'Call home']) {
      // One day done of the two wanted, so the month is not complete: hence "0 of 1, 0%", a streak
      // of 0 and an empty bar for March.
      builder.entry(builder.habit({ title, frequency: monthly })._id, FrequencyType.MONTHLY, '2026-03-01', {
        target: 2,
        days: [['2026-03-04', true]],
      });
    }
    await renderInsights(builder.commit());

    await choose('Days per Week');
    // This week is still open: the two perfect weeks before it carry the current run.
    expect(label('Current Perfect Week Streak: 2')).toBeTruthy();
    expect(label('Longest Perfect Week Streak: 2')).toBeTruthy();
    expect(within(screen.getByTestId('perfect-periods')).getByText('Perfect Weeks')).toBeTruthy();
    expect(label('This Month: 2 of 3, 67%')).toBeTruthy();
    // "Run" has the same two weeks; the habit created first is the one expected as best.
    expect(within(screen.getByTestId('completion-streak')).getByLabelText('Best: Swim, 2 Weeks')).toBeTruthy();
    const weekBars = within(screen.getByTestId('completion-bars'));
    expect(weekBars.getByText('Completion Percentage for March')).toBeTruthy();
    // Only three weeks have logs, but the month is still drawn with four bars.
    expect(['1', '2', '3', '4'].map((n) => weekBars.getByTestId(`bar-${n}`))).toHaveLength(4);
    expect(screen.queryByTestId('perfect-day-calendar')).toBeNull();

    await choose('Days per Month');
    expect(within(screen.getByTestId('perfect-periods')).getByText('Perfect Months')).toBeTruthy();
    expect(label('Overall: 0 of 1, 0%')).toBeTruthy();
    expect(label('Current Perfect Month Streak: 0')).toBeTruthy();
    // The account began this month: five empty months before it.
    const monthBars = within(screen.getByTestId('completion-bars'));
    expect(monthBars.getByText('Completion Percentage for the Past 6 Months')).toBeTruthy();
    expect(
      ['Oct: 0%', 'Nov: 0%', 'Dec: 0%', 'Jan: 0%', 'Feb: 0%', 'Mar: 0%'].map((l) => monthBars.getByLabelText(l)),
    ).toHaveLength(6);
    expect(screen.queryByTestId('perfect-day-calendar')).toBeNull();
  });

  it('follows a tick at once, and does not rank the habits again when only a mood is logged', async () => {
    const store = threeWeeks().builder.commit();
    // The rankings read every history through the store's summary of them.
    const histories = jest.spyOn(store, 'summarizeHabitHistories');
    await renderInsights(store);
    // Forgets the calls made by the first render, so that the expectations below see only what the
    // writes cause.
    histories.mockClear();

    // The write runs inside act so that the updates it sets off in the screen are applied before
    // the next expectation.
    await act(async () =>
      store.write((tx) =>
        tx.saveMoodLog({
          _id: newId(),
          timestamp: fromDayKey('2026-03-18'),
          dayKey: '2026-03-18',
          moodEntries: [{ id: newId(), mood: MoodType.HAPPY, phaseOfDay: 0 }],
          createdAt: NOW,
        }),
      ),
    );
    expect(histories).not.toHaveBeenCalled();

    const today = store.findPeriodLog(FrequencyType.DAILY, fromDayKey('2026-03-18'))!;
    await act(async () =>
      store.write((tx) => {
        // A tick touches two records: the progress log of each habit due and the day's own total.
        // Both are written in one transaction, so the screen is never told of a day whose entries
        // and total disagree.
        for (const due of today.habitsDue)
          tx.updateProgressLog({ ...due, completion: { ...due.completion, isComplete: true } });
        tx.updatePeriodLogCompletion(today._id, { reached: 2, target: 2, completionPercentage: 100 }, NOW);
      }),
    );
    expect(histories).toHaveBeenCalled();
    // Today joins 11 to 17 March, making 8 days in a row and 8 of 18, or 44%. "Read" now has 18 of
    // 18, hence 100%.
    expect(label('Current Perfect Day Streak: 8')).toBeTruthy();
    expect(label('This Month: 8 of 18, 44%')).toBeTruthy();
    expect(within(screen.getByTestId('completion-rate')).getByLabelText('Best: Read, 100 %')).toBeTruthy();
    expect(markOf('perfect-day-calendar', '2026-03-18')).toBeTruthy();
  });
});

describe('insights, mood statistics', () => {
  it('shows the notice line for a month with one mood log, and leaves its day unmarked', async () => {
    // A single log is too little for the averages, and its day is expected to stay unmarked too,
    // although the calendar itself is drawn.
    await renderInsights(emptyMonth().mood('2026-03-16', [MoodType.HAPPY]).commit());
    await choose('Mood');
    expect(screen.getByText('Log more moods to unlock additional statistics')).toBeTruthy();
    expect(screen.queryByTestId('average-mood')).toBeNull();
    expect(screen.getByTestId('mood-calendar')).toBeTruthy();
    expect(markOf('mood-calendar', '2026-03-16')).toBeNull();
  });

  it('shows the average mood, the happiest and saddest weekdays, levels by weekday and coloured days', async () => {
    // 16 March 2026 is a Monday and 13 March a Friday. Two logs are enough to replace the notice,
    // and having them on different weekdays makes "Mon, Fri" a tie, listed in week order and not
    // in the order of logging.
    await renderInsights(
      emptyMonth().mood('2026-03-16', [MoodType.HAPPY]).mood('2026-03-13', [MoodType.HAPPY]).commit(),
    );
    await choose('Mood');
    expect(label('Average Mood: Happy')).toBeTruthy();
    expect(label('Happiest Day: Mon, Fri')).toBeTruthy();
    expect(label('Saddest Day: N/A')).toBeTruthy();
    const bars = within(screen.getByTestId('mood-bars'));
    expect(bars.getByText('Mood Levels By Day')).toBeTruthy();
    expect(bars.getByLabelText('Mo: happy')).toBeTruthy();
    expect(bars.getByLabelText('Fr: happy')).toBeTruthy();
    expect(bars.getByLabelText('Su: extremely unhappy')).toBeTruthy();
    expect(markOf('mood-calendar', '2026-03-16')).toBeTruthy();
    expect(markOf('mood-calendar', '2026-03-13')).toBeTruthy();
  });

  it('follows the calendar to an earlier month without moods and back', async () => {
    await renderInsights(
      emptyMonth().mood('2026-03-16', [MoodType.OKAY]).mood('2026-03-13', [MoodType.OKAY]).commit(),
      { '@accountCreation': String(fromDayKey('2026-01-10')) },
    );
    await choose('Mood');
    // With OKAY on both days, the same weekdays are expected as happiest here and as saddest after
    // the round trip; in the test above, HAPPY left the saddest day at "N/A".
    expect(label('Happiest Day: Mon, Fri')).toBeTruthy();
    await choose('Previous month');
    expect(screen.getByText('Log more moods to unlock additional statistics')).toBeTruthy();
    await choose('Next month');
    expect(label('Saddest Day: Mon, Fri')).toBeTruthy();
  });

  it('switching back to habits starts them afresh at days', async () => {
    await renderInsights(threeWeeks().builder.commit());
    // Moves away from the default type first; otherwise the final check could not tell a fresh
    // start from a remembered choice.
    await choose('Days per Week');
    await choose('Mood');
    expect(screen.queryByTestId('perfect-streaks')).toBeNull();
    await choose('Habit');
    // Drawn afresh, the cards come a frame after the switch.
    expect(await screen.findByLabelText('Longest Perfect Day Streak: 7')).toBeTruthy();
    // The earlier choice of weeks is gone: leaving for the moods dropped the habit view, and with
    // it the type it had selected.
    expect(screen.getByRole('button', { name: 'Specific Days', selected: true })).toBeTruthy();
  });
});
