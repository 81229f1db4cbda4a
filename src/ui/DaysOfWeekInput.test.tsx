/*
 * Drives the day toggles through a form harness and checks both what is drawn and what the field
 * holds. Tests find a day by its full name, press it, and read the field back through the getter
 * that renderDays returns.
 */
import { render, screen } from '@testing-library/react-native';

import type { DayOfWeek } from '../model/codes';
import { DaysOfWeekInput } from './DaysOfWeekInput';
import { press } from '../../test/support/events';
import { FormHarness } from '../../test/support/FormHarness';

/**
 * Returns a getter, not the array: onValues reassigns `current`, so an array handed out here would
 * keep showing the starting days.
 */
function renderDays(days: DayOfWeek[] = []) {
  let current: DayOfWeek[] = days;
  render(
    <FormHarness<{ days: DayOfWeek[] }> defaultValues={{ days }} onValues={(values) => (current = values.days)}>
      {(control) => <DaysOfWeekInput name="days" control={control} />}
    </FormHarness>,
  );
  return () => current;
}

const day = (name: string) => screen.getByRole('checkbox', { name });

describe('DaysOfWeekInput', () => {
  it('shows the seven day letters from Sunday to Saturday', () => {
    renderDays();
    expect(screen.getAllByRole('checkbox').map((button) => button.props.accessibilityLabel)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    // Sunday and Saturday share S, Tuesday and Thursday share T, so a single-match query would
    // throw for these letters.
    expect(screen.getAllByText('S')).toHaveLength(2);
    expect(screen.getAllByText('T')).toHaveLength(2);
    expect(screen.getByText('M')).toBeTruthy();
  });

  it('toggles a day off again: Tuesday, Sunday, then Tuesday leaves Sunday alone', async () => {
    const days = renderDays();
    await press(day('Tuesday'));
    await press(day('Sunday'));
    expect(day('Tuesday').props.accessibilityState.checked).toBe(true);
    await press(day('Tuesday'));
    // The field goes from [] to [2], [2, 0] and then [0].
    expect(days()).toEqual([0]);
    expect(day('Tuesday').props.accessibilityState.checked).toBe(false);
    expect(day('Sunday').props.accessibilityState.checked).toBe(true);
  });

  it('keeps the order in which days were chosen', async () => {
    const days = renderDays();
    await press(day('Saturday'));
    await press(day('Monday'));
    // A sorted list would give [1, 6] and fail here.
    expect(days()).toEqual([6, 1]);
  });

  it('starts from the stored days', async () => {
    const days = renderDays([3, 5]);
    expect(day('Wednesday').props.accessibilityState.checked).toBe(true);
    await press(day('Wednesday'));
    expect(days()).toEqual([5]);
  });
});
