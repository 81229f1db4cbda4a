/*
 * Drives the habit list through the rendered home screen, from the habits a test hands to the
 * fixture to the headers, cards, hints and pop-ups that appear. Some helpers read section headers
 * and card titles back from the screen, others press buttons, phase chips and days of the week
 * strip. The home opens on Wednesday 11 March, which is why Monday and Tuesday can be pressed as
 * earlier days.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FrequencyType, PhaseOfDay } from '../../model/codes';
import { dailyHabit, monthlyHabit, quantityHabit, weeklyHabit } from '../../../test/support/habitValues';
import { pressAndSettle, renderHome } from '../../../test/support/homeFixture';

/**
 * Queries rather than gets, so a list without sections yields an empty array instead of an error;
 * the empty filter case relies on that.
 */
const sectionHeaders = () =>
  within(screen.getByTestId('habit-list'))
    .queryAllByRole('header')
    .map((h) => h.props.children);
/**
 * A card's accessible name starts with its title and a comma, so the pattern keeps out control
 * buttons such as "Mark Stretch done", and the split leaves the title. A title that held a comma
 * itself would be cut short, and a section that is not drawn throws.
 */
const cardTitles = (key: number) =>
  within(screen.getByTestId(`home-section-${key}`))
    .getAllByRole('button', { name: /, / })
    .map((b) => b.props.accessibilityLabel.split(',')[0]);
const press = (name: string | RegExp) => pressAndSettle(screen.getByRole('button', { name }));
/**
 * Looked up inside the chips, since the days of the week strip are tabs too.
 */
const chooseFilter = (label: string) =>
  fireEvent.press(within(screen.getByTestId('phase-filter')).getByRole('tab', { name: label }));
const pressDay = (label: string) =>
  fireEvent.press(within(screen.getByTestId('week-strip')).getByRole('tab', { name: label }));

const MORNING = { phaseOfDay: PhaseOfDay.MORNING };
const EVENING = { phaseOfDay: PhaseOfDay.EVENING };

describe('sections', () => {
  it('groups open habits by phase of the day, daily before weekly before monthly, and the done ones last', async () => {
    await renderHome({
      habits: [
        monthlyHabit('Deep clean', 2, MORNING),
        dailyHabit('Stretch', MORNING),
        weeklyHabit('Call mum', 1),
        dailyHabit('Read a book', EVENING),
        dailyHabit('Drink water'),
      ],
    });
    expect(sectionHeaders()).toEqual(['Anytime', 'Morning', 'Evening']);
    // Call mum was handed in before Drink water, and Deep clean before Stretch, so these orders
    // come from the frequency and not from the order of the input.
    expect(cardTitles(PhaseOfDay.ANYTIME)).toEqual(['Drink water', 'Call mum']);
    expect(cardTitles(PhaseOfDay.MORNING)).toEqual(['Stretch', 'Deep clean']);

    await press('Mark Stretch done');

    expect(sectionHeaders()).toEqual(['Anytime', 'Morning', 'Evening', 'Done']);
    expect(cardTitles(PhaseOfDay.MORNING)).toEqual(['Deep clean']);
    // 4 is the section key of "Done" and 5 that of the skipped group; neither is a phase of the
    // day.
    expect(cardTitles(4)).toEqual(['Stretch']);
  });

  it('lists a skipped habit under "Skipped and days off", apart from the done ones', async () => {
    await renderHome({ habits: [dailyHabit('Stretch'), dailyHabit('Read a book')] });
    await press('Mark Stretch done');
    await press('Skip Read a book for the day');
    // Both habits have left "Anytime", and a section without cards draws no header.
    expect(sectionHeaders()).toEqual(['Done', 'Skipped and days off']);
    expect(cardTitles(4)).toEqual(['Stretch']);
    expect(cardTitles(5)).toEqual(['Read a book']);
  });

  it('puts a weekly habit in "Done" when the week is met or when it was done on the day', async () => {
    await renderHome({ habits: [weeklyHabit('Swim', 1), weeklyHabit('Run', 3)] });

    // Swim: its one day this week is done on Monday. Run: done on Monday, week not met.
    pressDay('Monday, March 9');
    await press('Mark Swim done');
    await press('Mark Run done');
    // Run has one of its three days and is listed here only because Monday itself is done.
    expect(cardTitles(4)).toEqual(['Swim', 'Run']);

    // On Tuesday, Swim's week is met although Tuesday is not done; Run is open again.
    pressDay('Tuesday, March 10');
    expect(cardTitles(4)).toEqual(['Swim']);
    expect(cardTitles(PhaseOfDay.ANYTIME)).toEqual(['Run']);
  });
});

describe('filter chips', () => {
  it('offers "All" and the four phases, starting on "All"', async () => {
    await renderHome();
    const chips = within(screen.getByTestId('phase-filter')).getAllByRole('tab');
    expect(chips.map((c) => c.props.accessibilityLabel)).toEqual(['All', 'Anytime', 'Morning', 'Afternoon', 'Evening']);
    expect(
      within(screen.getByTestId('phase-filter')).getByRole('tab', { selected: true }).props.accessibilityLabel,
    ).toBe('All');
  });

  it('narrows the list to the open habits of one phase and hides the done ones', async () => {
    await renderHome({
      habits: [dailyHabit('Stretch', MORNING), dailyHabit('Meditate', MORNING), dailyHabit('Read a book', EVENING)],
    });
    await press('Mark Meditate done');

    chooseFilter('Morning');

    expect(sectionHeaders()).toEqual(['Morning']);
    expect(cardTitles(PhaseOfDay.MORNING)).toEqual(['Stretch']);
    // Anchored to the start of the name, so that the card itself matches and not a button that
    // mentions the habit.
    expect(screen.queryByRole('button', { name: /^Meditate,/ })).toBeNull();

    chooseFilter('Afternoon');
    // Stretch and Read a book are still open in other phases, so the hint speaks of this part of
    // the day, not of a day with nothing due.
    expect(sectionHeaders()).toEqual([]);
    expect(screen.getByText('Nothing left to do in this part of the day.')).toBeTruthy();

    chooseFilter('All');
    expect(sectionHeaders()).toEqual(['Morning', 'Evening', 'Done']);
  });
});

describe('empty states', () => {
  it('without any habit, says so and points to the add button', async () => {
    await renderHome();
    expect(screen.getByText('No habits yet. Tap + at the top to add your first one.')).toBeTruthy();
    expect(screen.getByTestId('phase-filter')).toBeTruthy();
  });

  it('on a day with nothing due, says so', async () => {
    // Day 1 is Monday, so the habit is not due on the Wednesday the home opens on.
    await renderHome({ habits: [dailyHabit('Gym', { frequency: { type: FrequencyType.DAILY, selectedDays: [1] } })] });
    expect(screen.getByText('Nothing is due on this day.')).toBeTruthy();
    pressDay('Monday, March 9');
    expect(cardTitles(PhaseOfDay.ANYTIME)).toEqual(['Gym']);
  });
});

describe('congratulations', () => {
  const congratulation = () => screen.queryByTestId('congratulation');

  it.each([
    ['daily', [dailyHabit('Read a book'), dailyHabit('Stretch')], ['Read a book', 'Stretch'], 'daily habit of the day'],
    ['weekly', [weeklyHabit('Call mum', 1)], ['Call mum'], 'weekly habit of the week'],
    ['monthly', [monthlyHabit('Pay the bills', 1)], ['Pay the bills'], 'monthly habit of the month'],
  ])('completing the last open %s habit shows the pop-up for the period', async (_, habits, titles, period) => {
    await renderHome({ habits });

    // Ticks all but the last title: in the daily case that is Read a book, with Stretch left open.
    // The weekly and monthly cases have one title, so nothing is pressed and the check below sees
    // the untouched list.
    for (const t of titles.slice(0, -1)) await press(`Mark ${t} done`);
    expect(congratulation()).toBeNull();
    await press(`Mark ${titles.at(-1)} done`);

    expect(within(congratulation()!).getByText('Congratulations!')).toBeTruthy();
    expect(within(congratulation()!).getByText(`Every ${period} is done. Let's keep at it!`)).toBeTruthy();
    expect(within(congratulation()!).getByTestId('glyph-party-popper', { includeHiddenElements: true })).toBeTruthy();
    await press('Thanks!');
    expect(congratulation()).toBeNull();
  });

  it('shows the daily text when the last habit of yesterday is completed', async () => {
    await renderHome({ habits: [dailyHabit('Read a book')] });
    pressDay('Tuesday, March 10');
    await press('Mark Read a book done');
    expect(screen.getByText("Every daily habit of the day is done. Let's keep at it!")).toBeTruthy();
  });

  it('counting a quantity habit up to its target congratulates once, and an undo never does', async () => {
    await renderHome({ habits: [quantityHabit('Drink water', 2)] });

    await press('Add one to Drink water');
    expect(congratulation()).toBeNull();
    await press('Add one to Drink water');
    expect(congratulation()).toBeTruthy();
    // Closed first, so that a pop-up seen at the end could only come from taking the count back.
    await press('Thanks!');

    await press('Take one off Drink water');
    await press('Undo Drink water');
    expect(congratulation()).toBeNull();
  });
});
