/*
 * Renders the whole home screen from the fixture and checks which day it stands on: after a press
 * in the week strip, a route parameter, midnight, or a return to the foreground. The mood card is
 * checked along with it, since it depends on the selected day and the account's month. Unless a
 * test sets another time, today is Wednesday 11 March 2026. The clock belongs to the fixture and
 * counts in seconds, so a test moves it by hand and then triggers whatever makes the screen look
 * again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { addDays, localDateTime, startOfDay } from '../../model/calendar';
import { dailyHabit } from '../../../test/support/habitValues';
import { renderHome, TODAY } from '../../../test/support/homeFixture';
import { AppState } from 'react-native';

const title = () => screen.getByTestId('home-title').props.children;
const strip = () => within(screen.getByTestId('week-strip'));
const pressDay = (label: string) => fireEvent.press(strip().getByRole('tab', { name: label }));
/**
 * Returns a list, so comparing it with one label also proves that no second day is selected.
 */
const selectedDay = () =>
  strip()
    .getAllByRole('tab', { selected: true })
    .map((t) => t.props.accessibilityLabel);

describe('header and week strip', () => {
  it('opens on today, with the date under the title and this week and last week in the strip', async () => {
    await renderHome();

    expect(title()).toBe('Today');
    expect(screen.getByTestId('home-date').props.children).toBe('WEDNESDAY, MAR 11');
    const days = strip()
      .getAllByRole('tab')
      .map((t) => t.props.accessibilityLabel);
    // Two weeks that start on Sunday: the one holding Wednesday the 11th and the one before it.
    expect(days).toHaveLength(14);
    expect(days[0]).toBe('Sunday, March 1');
    expect(days[13]).toBe('Saturday, March 14');
    expect(selectedDay()).toEqual(['Wednesday, March 11']);
    expect(screen.getAllByText('Wed')).toHaveLength(2);
  });

  it.each([
    ['Monday, March 9', '2 days ago', 'MONDAY, MAR 9'],
    ['Wednesday, March 4', '7 days ago', 'WEDNESDAY, MAR 4'],
    ['Tuesday, March 10', 'Yesterday', 'TUESDAY, MAR 10'],
    ['Thursday, March 12', 'Tomorrow', 'THURSDAY, MAR 12'],
    ['Friday, March 13', 'in 2 days', 'FRIDAY, MAR 13'],
    ['Wednesday, March 11', 'Today', 'WEDNESDAY, MAR 11'],
  ])('on a Wednesday, pressing %s titles the day "%s"', async (day, expected, date) => {
    await renderHome();

    pressDay(day);

    expect(title()).toBe(expected);
    expect(screen.getByTestId('home-date').props.children).toBe(date);
    expect(selectedDay()).toEqual([day]);
  });

  it('after midnight, a day press moves the home to the new day first, then selects the day pressed', async () => {
    const { navigation, clock, profile } = await renderHome();
    // Just past midnight, but the screen still stands on Wednesday until the press makes it catch
    // up. Monday is in the new day's strip too, so it can still be selected.
    clock.set(addDays(TODAY, 1) + 5);

    pressDay('Monday, March 9');
    // Lets the work the press started finish before the profile is checked.
    await act(async () => {});

    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(selectedDay()).toEqual(['Monday, March 9']);
    expect(profile.getState()).toMatchObject({ userDetails: { lastAppBoot: String(addDays(TODAY, 1)) } });
  });

  it('without a last start in the profile, pressing a day does nothing', async () => {
    const { navigation } = await renderHome({ lastAppBoot: null });

    pressDay('Monday, March 9');

    expect(title()).toBe('Today');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('opens the category picker from the add button', async () => {
    const { navigation } = await renderHome();

    fireEvent.press(screen.getByRole('button', { name: 'Add a habit' }));

    expect(navigation.navigate).toHaveBeenCalledWith('HabitCategoriesModal');
  });
});

describe('mood card', () => {
  const moodCard = () => screen.queryByText('How are you feeling right now?');

  it('shows for today and earlier days, not for a later day of this week, while the habits stay', async () => {
    await renderHome({ habits: [dailyHabit('Read a book')] });
    expect(moodCard()).toBeTruthy();

    pressDay('Thursday, March 12');
    expect(moodCard()).toBeNull();
    expect(screen.getByRole('button', { name: /^Read a book,/ })).toBeTruthy();

    pressDay('Sunday, March 1');
    expect(moodCard()).toBeTruthy();
  });

  it('does not show before the month the account was made in', async () => {
    // Wednesday 4 March: last week began in February.
    const at = localDateTime(2026, 2, 4, 12, 0);
    await renderHome({ at, accountCreation: String(startOfDay(localDateTime(2026, 2, 2))) });

    pressDay('Saturday, February 28');
    expect(moodCard()).toBeNull();
    // The month is what counts, not the account day itself: the 1st shows the card although the
    // account was made on the 2nd.
    pressDay('Sunday, March 1');
    expect(moodCard()).toBeTruthy();
  });

  it('shows from an account day stored with a fraction, before the start writes it back whole', async () => {
    await renderHome({ accountCreation: `${startOfDay(localDateTime(2026, 2, 2))}.0` });
    expect(moodCard()).toBeTruthy();
  });

  it('does not show without an account day', async () => {
    await renderHome({ accountCreation: null });
    expect(moodCard()).toBeNull();
  });
});

describe('timestamp parameter', () => {
  // Months count from zero, so 2 is March. With today the 11th, the 14th is 3 days ahead and the
  // 1st is 10 days back; 01:00 on the 9th selects the 9th, so a timestamp need not fall on the
  // start of a day.
  it.each([
    ['this Saturday', localDateTime(2026, 2, 14), 'in 3 days'],
    ['the first of the account month', localDateTime(2026, 2, 1), '10 days ago'],
    ['an hour into a day', localDateTime(2026, 2, 9, 1, 0), '2 days ago'],
    ['a link of decimal text', String(localDateTime(2026, 2, 10)), 'Yesterday'],
  ])('selects %s', async (_, timestamp, expected) => {
    await renderHome({ params: { timestamp } });
    expect(title()).toBe(expected);
  });

  // Both limits follow whole weeks: 1 March is a Sunday, so 28 February falls just before the
  // account month's first week, and the 15th falls just after this week's Saturday, the 14th.
  it.each([
    ['before the first week of the account month', localDateTime(2026, 1, 28)],
    ['after this Saturday', localDateTime(2026, 2, 15)],
    ['not a number', 'soon'],
  ])('ignores a day %s', async (_, timestamp) => {
    await renderHome({ params: { timestamp } });
    expect(title()).toBe('Today');
  });

  it('follows a change of the parameters', async () => {
    const { rerenderWith } = await renderHome();
    // A new parameters object is what makes the screen look at the timestamp again.
    await act(async () => rerenderWith({ timestamp: localDateTime(2026, 2, 12) }));
    expect(title()).toBe('Tomorrow');
  });

  it('is ignored without an account day', async () => {
    await renderHome({ accountCreation: null, params: { timestamp: localDateTime(2026, 2, 12) } });
    expect(title()).toBe('Today');
  });
});

describe('midnight with the home tab open', () => {
  // Runs even when a test fails halfway, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('moves to the new day by itself at midnight, with no press, and runs the day change', async () => {
    // The calls left real are ones that promises and `act` may need to settle; with them faked,
    // the awaits below could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { clock, store, profile } = await renderHome({ at: localDateTime(2026, 2, 11, 23, 59, 55) });
    expect(screen.getByTestId('home-date').props.children).toBe('WEDNESDAY, MAR 11');

    await act(async () => {
      // The fixture's clock does not run with jest's timers. It is moved first, so that what fires
      // within the five seconds from 23:59:55 finds the new day.
      clock.set(localDateTime(2026, 2, 12, 0, 0, 0));
      jest.advanceTimersByTime(5_000);
    });

    expect(title()).toBe('Today');
    expect(screen.getByTestId('home-date').props.children).toBe('THURSDAY, MAR 12');
    expect(selectedDay()).toEqual(['Thursday, March 12']);
    expect(profile.getState()).toMatchObject({ userDetails: { lastAppBoot: String(addDays(TODAY, 1)) } });
    expect(store.findPeriodLog(0, addDays(TODAY, 1))).toBeDefined();
  });

  it('looks at the day again when the app comes back to the foreground', async () => {
    const listeners: ((state: string) => void)[] = [];
    // In place before the home is rendered, so that subscriptions made while mounting are caught.
    // The returned `remove` gives the clean-up something to call.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as never;
    });
    const { clock } = await renderHome();
    // One hour into Friday. No timer is advanced here, so the new date has to come from the
    // foreground event.
    clock.set(addDays(TODAY, 2) + 3600);

    await act(async () => listeners.forEach((l) => l('active')));

    expect(screen.getByTestId('home-date').props.children).toBe('FRIDAY, MAR 13');
  });
});
