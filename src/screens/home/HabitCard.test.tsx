/*
 * Drives habit cards through the rendered home screen, pressing what a user would press, and
 * checks both the labels shown and the period logs in the store. Each test renders its own home
 * with `renderHome`, whose day is Wednesday, March 11, 2026. The helpers read state from
 * accessibility labels, so the wording and comma layout of those labels is part of what is tested.
 * `chips` gives the status texts, `controls` the completion buttons and `trophy` the streak, all
 * for the day selected in the week strip.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { addDays } from '../../model/calendar';
import { FrequencyType } from '../../model/codes';
import { PALETTES } from '../../ui/palettes';
import { HABIT_CARD_SURFACES } from '../../ui/textRoles';
import { dailyHabit, quantityHabit, weeklyHabit } from '../../../test/support/habitValues';
import { pressAndSettle, renderHome, TODAY } from '../../../test/support/homeFixture';

/**
 * Glyphs may be hidden from screen readers, and queries told to leave hidden elements out would
 * miss them.
 */
const hidden = { includeHiddenElements: true };
/**
 * `void` drops what `fn` returns, so a promise from it is not awaited here; a throw still fails
 * the test.
 */
const actAsync = async (fn: () => unknown) => act(async () => void fn());
/**
 * The start anchor and the comma keep buttons such as "Mark Read a book done" from matching. The
 * title goes into the pattern unescaped, so a test title must hold no regex characters.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, `) });
/**
 * "Run, Pending, 0 of 3 this week" splits into three parts and drops the first, giving ['Pending',
 * '0 of 3 this week']. A title or chip with a comma and space inside would shift the result.
 */
const chips = (title: string) => card(title).props.accessibilityLabel.split(', ').slice(1);
const press = (name: string) => pressAndSettle(screen.getByRole('button', { name }));
/**
 * Lists the matching buttons in tree order, or an empty array. "Skip …" buttons are not in the
 * pattern, so the expected lists below leave them out, while "Undo the skip of …" would match.
 */
const controls = () =>
  screen
    .queryAllByRole('button', { name: /^(Mark .* done|Add one to .*|Take one off .*|Undo .*)$/ })
    .map((b) => b.props.accessibilityLabel);
const pressDay = (label: string) =>
  fireEvent.press(within(screen.getByTestId('week-strip')).getByRole('tab', { name: label }));
/**
 * Looks for the lit glyph first and falls back to the broken one; `getByTestId` throws if neither
 * is drawn, so a missing trophy cannot pass as an unlit one.
 */
const trophy = () => {
  const lit = screen.queryByTestId('glyph-trophy', hidden);
  const glyph = lit ?? screen.getByTestId('glyph-trophy-broken', hidden);
  return {
    lit: lit !== null,
    color: StyleSheet.flatten(glyph.props.style).color,
    streak: screen.getByTestId('habit-trophy').props.accessibilityLabel,
  };
};

describe('a daily habit to tick off', () => {
  it('goes from "Pending" to "Completed" and back, its trophy lit only while done', async () => {
    const { store, habits } = await renderHome({ habits: [dailyHabit('Read a book')] });
    const light = PALETTES.light;

    expect(chips('Read a book')).toEqual(['Pending']);
    expect(trophy()).toEqual({ lit: false, color: light.textDisabled, streak: 'Streak 0' });
    expect(controls()).toEqual(['Mark Read a book done']);

    await press('Mark Read a book done');

    expect(chips('Read a book')).toEqual(['Completed']);
    expect(trophy()).toEqual({ lit: true, color: light.accent, streak: 'Streak 1' });
    expect(controls()).toEqual(['Undo Read a book']);
    const today = store.findPeriodLog(FrequencyType.DAILY, TODAY)!;
    expect(today.habitsDue.find((p) => p.habitId === habits[0]._id)!.completion.isComplete).toBe(true);
    // One habit is due, so one done out of one gives 100 percent.
    expect(today.completion).toEqual({ reached: 1, target: 1, completionPercentage: 100 });

    await press('Undo Read a book');

    expect(chips('Read a book')).toEqual(['Pending']);
    // Undoing leaves the day's log in place and takes its count back to 0.
    expect(store.findPeriodLog(FrequencyType.DAILY, TODAY)!.completion.reached).toBe(0);
  });

  it('shows "Missed" on an earlier day left undone, and can still be ticked there', async () => {
    const { store } = await renderHome({ habits: [dailyHabit('Read a book')] });
    pressDay('Tuesday, March 10');

    expect(chips('Read a book')).toEqual(['Missed']);
    await press('Mark Read a book done');

    expect(chips('Read a book')).toEqual(['Completed']);
    // The tick belongs to the selected Tuesday, one day before `TODAY`.
    expect(store.findPeriodLog(FrequencyType.DAILY, addDays(TODAY, -1))!.completion.reached).toBe(1);
  });

  it('counts the days done before today in its streak while today is open', async () => {
    await renderHome({ habits: [dailyHabit('Read a book')] });
    for (const day of ['Monday, March 9', 'Tuesday, March 10']) {
      pressDay(day);
      await press('Mark Read a book done');
    }
    pressDay('Wednesday, March 11');
    // Monday and Tuesday make 2; the open Wednesday neither adds to the streak nor breaks it, but
    // leaves the trophy unlit.
    expect(trophy()).toEqual({ lit: false, color: PALETTES.light.textDisabled, streak: 'Streak 2' });
  });

  it('opens the habit details on a press of the card', async () => {
    const { navigation, habits } = await renderHome({ habits: [dailyHabit('Read a book')] });
    fireEvent.press(card('Read a book'));
    expect(navigation.navigate).toHaveBeenCalledWith('HabitDetailsModal', { id: habits[0]._id });
  });
});

describe('a quantity habit', () => {
  it('counts up and down, with tick and plus on one side and minus and clear on the other', async () => {
    const { store } = await renderHome({ habits: [quantityHabit('Drink water', 8)] });
    expect(chips('Drink water')).toEqual(['0/8 reps']);
    // At 0 there is nothing to take off or clear, so those two controls are absent.
    expect(controls()).toEqual(['Mark Drink water done', 'Add one to Drink water']);

    await press('Add one to Drink water');
    await press('Add one to Drink water');
    expect(chips('Drink water')).toEqual(['2/8 reps']);
    expect(controls()).toEqual([
      'Mark Drink water done',
      'Add one to Drink water',
      'Take one off Drink water',
      'Undo Drink water',
    ]);

    await press('Add one to Drink water');
    expect(chips('Drink water')).toEqual(['3/8 reps']);
    await press('Take one off Drink water');
    expect(chips('Drink water')).toEqual(['2/8 reps']);

    // The tick fills the count up to the target in one press, here from 2 to 8.
    await press('Mark Drink water done');
    expect(chips('Drink water')).toEqual(['8/8 reps']);
    // Done, the count goes on past its target.
    expect(controls()).toEqual(['Add one to Drink water', 'Take one off Drink water', 'Undo Drink water']);
    await press('Add one to Drink water');
    expect(chips('Drink water')).toEqual(['9/8 reps']);
    // `reached` counts habits done, not repetitions, so 9 of 8 is still 1.
    expect(store.findPeriodLog(FrequencyType.DAILY, TODAY)!.completion.reached).toBe(1);

    // Undo clears the whole count, from 9 to 0, where "Take one off" would leave 8.
    await press('Undo Drink water');
    expect(chips('Drink water')).toEqual(['0/8 reps']);
    expect(store.findPeriodLog(FrequencyType.DAILY, TODAY)!.completion.reached).toBe(0);
  });
});

describe('a weekly habit', () => {
  it("shows the week's progress, and once the week is met invites doing it again on another day", async () => {
    const { store, habits } = await renderHome({ habits: [weeklyHabit('Run', 3)] });
    expect(chips('Run')).toEqual(['Pending', '0 of 3 this week']);

    for (const day of ['Monday, March 9', 'Tuesday, March 10', 'Wednesday, March 11']) {
      pressDay(day);
      await press('Mark Run done');
    }
    expect(chips('Run')).toEqual(['Completed', '3 of 3 this week']);

    // Sunday, March 8 falls in the same week as the three ticks, so the week reads 3 of 3 although
    // this day has none. With no tick of its own, the day offers no undo.
    pressDay('Sunday, March 8');
    expect(chips('Run')).toEqual(['Do habit again if you want', '3 of 3 this week']);
    expect(controls()).toEqual(['Mark Run done']);

    await press('Mark Run done');
    // The week's count is not capped at its target.
    expect(chips('Run')).toEqual(['Completed', '4 of 3 this week']);
    // Three days before `TODAY` is Sunday, March 8, the day the weekly log is looked up by. It
    // holds one day log for each of the four days ticked.
    const week = store.findPeriodLog(FrequencyType.WEEKLY, addDays(TODAY, -3))!;
    expect(week.habitsDue.find((p) => p.habitId === habits[0]._id)!.specificDayLogs).toHaveLength(4);
  });
});

describe('a later day of this week', () => {
  it('shows the card muted, its text at full strength, without controls, and still opens the details', async () => {
    const { navigation } = await renderHome({ habits: [dailyHabit('Read a book')] });
    pressDay('Friday, March 13');

    expect(chips('Read a book')).toEqual(['Pending']);
    expect(controls()).toEqual([]);
    // No fading between the title and the card: the card lies flat on the muted surface instead.
    const pressable = card('Read a book');
    // Climbs from the title to the pressable; a style without an opacity counts as 1, which is
    // what the platform draws.
    let node = screen.getByText('Read a book').parent;
    for (; node && node !== pressable; node = node.parent)
      expect(StyleSheet.flatten(node.props.style)?.opacity ?? 1).toBe(1);
    // The nearest ancestor that sets a background is the card's surface; its colour and thin edge
    // mark it as muted.
    let box = pressable.parent;
    while (box && StyleSheet.flatten(box.props.style)?.backgroundColor === undefined) box = box.parent;
    const surface = StyleSheet.flatten(box?.props.style);
    expect(surface.backgroundColor).toBe(PALETTES.light[HABIT_CARD_SURFACES.muted.card]);
    expect(surface.borderWidth).toBe(1);
    fireEvent.press(card('Read a book'));
    expect(navigation.navigate).toHaveBeenCalledWith('HabitDetailsModal', expect.anything());
  });
});

describe('when the day or the store gets in the way', () => {
  it('after midnight, a tick is saved on the day the card showed, then the home moves on and says so', async () => {
    const { store, clock, navigation } = await renderHome({ habits: [dailyHabit('Read a book')] });
    // Moves the clock just past the start of Thursday while the card on screen still belongs to
    // Wednesday.
    clock.set(addDays(TODAY, 1) + 2);

    await press('Mark Read a book done');

    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(store.findPeriodLog(FrequencyType.DAILY, TODAY)!.completion.reached).toBe(1);
    expect(screen.getByTestId('home-date').props.children).toBe('THURSDAY, MAR 12');
    expect(screen.getByTestId('undo-notice')).toHaveTextContent('Saved for Wednesday. It is Thursday now.');
    // This is now Thursday's card, so Wednesday's tick does not show on it.
    expect(chips('Read a book')).toEqual(['Pending']);
  });

  it('keeps the card as it was when the write fails, and logs the failure', async () => {
    const { store, log } = await renderHome({ habits: [dailyHabit('Read a book')] });
    // Replaced after the home is rendered, so the failure hits the press below and not the setup.
    jest.spyOn(store, 'write').mockImplementation(() => {
      throw new Error('disk I/O error');
    });

    await press('Mark Read a book done');

    expect(chips('Read a book')).toEqual(['Pending']);
    // Comparing the whole array also proves that nothing else was logged.
    expect(log.entries).toEqual([
      expect.objectContaining({ level: 'error', message: 'Recording a completion failed' }),
    ]);
  });
});

describe('dark theme', () => {
  it('draws the title in the habit colour and the icon on it', async () => {
    await renderHome({
      theme: 'dark',
      habits: [dailyHabit('Read a book', { icon: { name: 'book', color: '#9AD5FF' } })],
    });
    // In the dark theme the title takes the icon's colour; in other schemes it takes the palette's
    // text colour.
    expect(StyleSheet.flatten(screen.getByText('Read a book').props.style).color).toBe('#9AD5FF');
    const glyph = screen.getByTestId('glyph-book', hidden);
    expect(StyleSheet.flatten(glyph.props.style).color).toBe('#9AD5FF');
  });
});

describe('days off on the cards', () => {
  it('a skipped day reads "Skipped", keeps the streak and is undone from the same card', async () => {
    await renderHome({ habits: [dailyHabit('Read a book')] });
    // Monday is done and Tuesday skipped, which sets up a streak with a gap that has to be
    // bridged.
    for (const day of ['Monday, March 9', 'Tuesday, March 10']) {
      pressDay(day);
      await press(day === 'Monday, March 9' ? 'Mark Read a book done' : 'Skip Read a book for the day');
    }
    expect(chips('Read a book')).toEqual(['Skipped']);
    pressDay('Wednesday, March 11');
    await press('Skip Read a book for the day');
    expect(chips('Read a book')).toEqual(['Skipped']);
    // Only Monday counts: the skips on Tuesday and Wednesday add nothing, yet do not reset the
    // streak to 0.
    expect(trophy().streak).toBe('Streak 1');
    await press('Undo the skip of Read a book');
    expect(chips('Read a book')).toEqual(['Pending']);
    expect(controls()).toEqual(['Mark Read a book done']);
  });

  it('days off for every habit read "Day off" under a banner that ends them', async () => {
    const { engine, habits } = await renderHome({ habits: [dailyHabit('Read a book'), weeklyHabit('Swim', 2)] });
    const { takeDaysOff } = jest.requireActual('../../engine/daysOff') as typeof import('../../engine/daysOff');
    // The range includes both ends, Wednesday to Friday, so today is already a day off and the
    // banner shows at once.
    await actAsync(() => takeDaysOff(engine, { firstDay: '2026-03-11', lastDay: '2026-03-13' }, { lastStart: TODAY }));
    // A pattern, because the banner's text also holds the note and the button's label.
    expect(screen.getByTestId('days-off-banner')).toHaveTextContent(/Days off until Fri, Mar 13/);
    expect(chips('Read a book')).toEqual(['Day off']);
    // Three days off meet a weekly target of 2: the target drops by 2 to 0 and not below it.
    expect(chips('Swim')).toEqual(['Day off', '0 of 0 this week (2 less 2 skipped)']);
    await press('End days off');
    expect(screen.queryByTestId('days-off-banner')).toBeNull();
    // Ending the days off gives today back, so the habit is due again.
    expect(chips('Read a book')).toEqual(['Pending']);
    expect(habits).toHaveLength(2);
  });
});
