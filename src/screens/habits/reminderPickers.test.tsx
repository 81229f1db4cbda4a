/*
 * Drives the two reminder pickers the way a user would, inside a form, and checks both the rows on
 * screen and the values the form ends up holding. One helper renders either picker on a fixed
 * clock with a starting list; another plays the native time wheel, confirming or dismissing it.
 * The time list compares times of day and drops a duplicate without a message, while the monthly
 * picker compares day and time together and reports the clash in its open dialog.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { EngineContext } from '../../engine/context';
import { memoryLog } from '../../engine/diagnosticLog';
import type { NotificationService } from '../../engine/notifications/notificationService';
import { localDateTime } from '../../model/calendar';
import { fixedClock } from '../../model/clock';
import type { ReminderFormValue } from '../../model/habitValues';
import type { Store } from '../../store/store';
import { changeText, press } from '../../../test/support/events';
import { FormHarness } from '../../../test/support/FormHarness';
import { renderInApp } from '../../../test/support/renderInApp';
import { MonthlyTimePicker } from './MonthlyTimePicker';
import { TimeArrayPicker } from './TimeArrayPicker';

type Values = { reminders: ReminderFormValue[] };

// Friday 10 April 2026, 10:00: April has 30 days.
const NOW = localDateTime(2026, 3, 10, 10, 0);
/**
 * A moment in April 2026 in seconds; month indexes count from 0, so 3 is April.
 */
const on = (day: number, hour: number, minute = 0) => localDateTime(2026, 3, day, hour, minute);

/**
 * Both pickers go through this helper, so MonthlyTimePicker has to accept the same props as
 * TimeArrayPicker. The store and the notification service are empty objects behind a cast: a
 * picker that called a method on either would throw here.
 */
async function renderPicker(Picker: typeof TimeArrayPicker, reminders: ReminderFormValue[]) {
  const engine = {
    store: {} as Store,
    clock: fixedClock(NOW),
    notifications: {} as NotificationService,
    log: memoryLog(),
  } satisfies EngineContext;
  // Holds the starting list until the form reports a change, so a test can also assert that
  // nothing was altered.
  let current = reminders;
  const onReminderAdded = jest.fn();
  await renderInApp(
    <FormHarness<Values> defaultValues={{ reminders }} onValues={(values) => (current = values.reminders)}>
      {(control) => <Picker name="reminders" control={control} title="Reminders" onReminderAdded={onReminderAdded} />}
    </FormHarness>,
    engine,
  );
  // `list` is a function because `current` is reassigned on each report; handing out the array
  // itself would leave tests looking at the starting list.
  return { list: () => current, onReminderAdded };
}

/** Sets the open wheel to the hour and minute of `seconds` and confirms, or dismisses with "Cancel". */
async function setWheel(seconds: number | 'dismiss') {
  if (seconds === 'dismiss') {
    // The monthly dialog may be open beneath the wheel with a "Cancel" of its own, so the last one
    // in the tree is pressed.
    await press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    return;
  }
  const wheel = screen.UNSAFE_getByType(DateTimePicker);
  // The handler is called directly in place of turning a native wheel. Reminders count in seconds
  // and Date in milliseconds, hence the factor of 1000; `act` lets the picked value settle before
  // "OK" reads it.
  await act(async () => wheel.props.onValueChange({ nativeEvent: {} }, new Date(seconds * 1000)));
  await press(screen.getByRole('button', { name: 'OK' }));
}

describe('TimeArrayPicker', () => {
  // The pattern is anchored at both ends so that the "Remove reminder 08:00 AM" buttons are not
  // counted as rows.
  const timeRows = () =>
    screen.queryAllByRole('button', { name: /^\d\d:\d\d [AP]M$/ }).map((row) => row.props.accessibilityLabel);
  const addAt = async (seconds: number) => {
    await press(screen.getByRole('button', { name: 'Add Reminder' }));
    await setWheel(seconds);
  };

  // The list starts with 08:00 AM on the 2nd. Picking 08:00 AM on the 10th gives the same key, as
  // the date plays no part in it; 08:00 PM differs by its half of the day.
  it.each([
    ['08:00 AM picked on another day changes nothing', on(10, 8), ['08:00 AM']],
    ['08:00 PM is added after 08:00 AM', on(10, 20), ['08:00 AM', '08:00 PM']],
  ])('%s', async (_case, picked, rows) => {
    const { list, onReminderAdded } = await renderPicker(TimeArrayPicker, [{ date: on(2, 8) }]);
    await addAt(picked);
    expect(timeRows()).toEqual(rows);
    expect(list()).toHaveLength(rows.length);
    // One row expected means no addition and no call; two rows mean exactly one call.
    expect(onReminderAdded).toHaveBeenCalledTimes(rows.length - 1);
    expect(screen.queryByText('Reminder already exists')).toBeNull();
  });

  it('an edit to the time of another reminder changes nothing; an edit to a free time replaces it in place', async () => {
    const { list } = await renderPicker(TimeArrayPicker, [{ date: on(2, 8) }, { date: on(2, 9) }]);
    await press(screen.getByRole('button', { name: '08:00 AM' }));
    // 09:00 AM belongs to the second reminder, so the edit is refused and the first row keeps
    // 08:00 AM.
    await setWheel(on(2, 9));
    expect(timeRows()).toEqual(['08:00 AM', '09:00 AM']);

    await press(screen.getByRole('button', { name: '08:00 AM' }));
    await setWheel(on(2, 7, 15));
    expect(timeRows()).toEqual(['07:15 AM', '09:00 AM']);
    // The edited reminder keeps the date on which it was picked.
    expect(list()[0]).toEqual({ date: on(2, 7, 15) });
  });

  // Dismissing must also forget which row was being edited. If it did not, 06:30 PM would replace
  // 08:00 AM and leave one row instead of two.
  it('after a row was tapped and the picker dismissed, "Add Reminder" adds a new one', async () => {
    await renderPicker(TimeArrayPicker, [{ date: on(2, 8) }]);
    await press(screen.getByRole('button', { name: '08:00 AM' }));
    await setWheel('dismiss');
    await addAt(on(10, 18, 30));
    expect(timeRows()).toEqual(['08:00 AM', '06:30 PM']);
  });

  it('in the browser takes a typed time', async () => {
    // The platform is switched before rendering, so the picker offers typed fields in place of the
    // wheel.
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const { list } = await renderPicker(TimeArrayPicker, []);
      await press(screen.getByRole('button', { name: 'Add Reminder' }));
      await changeText(screen.getByLabelText('Hour'), '7');
      await changeText(screen.getByLabelText('Minute'), '45');
      await press(screen.getByRole('radio', { name: 'PM' }));
      await press(screen.getByRole('button', { name: 'OK' }));
      expect(timeRows()).toEqual(['07:45 PM']);
      // 7 with PM becomes hour 19, and the date is the fixed clock's 10 April, since typing gives
      // only a time.
      expect(list()).toEqual([{ date: on(10, 19, 45) }]);
    } finally {
      // Runs even when an assertion fails; otherwise the later tests would still see the web
      // platform and find no wheel.
      jest.restoreAllMocks();
    }
  });

  it('the trash can removes its reminder at once', async () => {
    const { list } = await renderPicker(TimeArrayPicker, [{ date: on(2, 8) }, { date: on(2, 9) }]);
    await press(screen.getByRole('button', { name: 'Remove reminder 08:00 AM' }));
    expect(timeRows()).toEqual(['09:00 AM']);
    expect(list()).toEqual([{ date: on(2, 9) }]);
  });
});

describe('MonthlyTimePicker', () => {
  // Anchored at the start, which leaves out the trash buttons, whose names begin with "Remove
  // reminder".
  const monthlyRows = () =>
    screen.queryAllByRole('button', { name: /^On the / }).map((row) => row.props.accessibilityLabel);
  const openNew = () => press(screen.getByRole('button', { name: 'Add Reminder' }));
  const typeDay = (text: string) => changeText(screen.getByLabelText('Day of month'), text);
  const pickTime = async (seconds: number) => {
    // The button's name changes once a time is chosen, so both forms are matched and the helper
    // works for a first pick and a later one.
    await press(screen.getByRole('button', { name: /^(Select Time|Time )/ }));
    await setWheel(seconds);
  };
  const save = () => press(screen.getByRole('button', { name: 'Save' }));
  const add = async (day: string, seconds: number) => {
    await openNew();
    await typeDay(day);
    await pickTime(seconds);
    await save();
  };

  it('reads each reminder as its day and time', async () => {
    await renderPicker(MonthlyTimePicker, [{ date: localDateTime(2026, 2, 2, 8, 30) }]);
    expect(monthlyRows()).toEqual(['On the 2nd of every month at 08:30 AM']);
  });

  // 0 and 32 lie just outside the range on either side.
  it.each([
    ['0', 'Enter a whole number from 1 to 31'],
    ['32', 'Enter a whole number from 1 to 31'],
  ])('keeps the dialog open for the day "%s"', async (day, message) => {
    const { list } = await renderPicker(MonthlyTimePicker, []);
    await openNew();
    await typeDay(day);
    // The message is there while typing, before any attempt to save.
    expect(screen.getByText(message)).toBeTruthy();
    // With a valid time chosen, the day is the only thing left that can hold the save back.
    await pickTime(on(10, 9));
    await save();
    expect(screen.getByText('Add Monthly Reminder')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(list()).toEqual([]);
  });

  it('asks for both the day and the time', async () => {
    await renderPicker(MonthlyTimePicker, []);
    await openNew();
    // An empty day still gets an ending, "th"; typing 1 turns it into "st" and clears the day's
    // message.
    expect(screen.getByText('th of every month')).toBeTruthy();
    await save();
    expect(screen.getByText('Day of month is required')).toBeTruthy();
    expect(screen.getByText('Select a time for the reminder')).toBeTruthy();
    await typeDay('1');
    expect(screen.getByText('st of every month')).toBeTruthy();
    expect(screen.queryByText('Day of month is required')).toBeNull();
  });

  it('asks for a time when the picker is dismissed before one was chosen', async () => {
    await renderPicker(MonthlyTimePicker, []);
    await openNew();
    await press(screen.getByRole('button', { name: 'Select Time' }));
    await setWheel('dismiss');
    // The message appears on dismissal, without "Save" being pressed.
    expect(screen.getByText('Select a time for the reminder')).toBeTruthy();
  });

  // The keys are "05 09:00 AM" and "05 09:00 PM", so the first two stand side by side. The third
  // repeats the first key: the dialog stays open with its message and the list stays at two.
  it('takes the 5th at 09:00 AM and at 09:00 PM, and refuses a second 5th at 09:00 AM', async () => {
    const { list } = await renderPicker(MonthlyTimePicker, []);
    await add('5', on(10, 9));
    await add('5', on(10, 21));
    expect(monthlyRows()).toEqual(['On the 5th of every month at 09:00 AM', 'On the 5th of every month at 09:00 PM']);

    await add('5', on(10, 9));
    expect(screen.getByText('Reminder already exists')).toBeTruthy();
    expect(screen.getByText('Add Monthly Reminder')).toBeTruthy();
    expect(list()).toHaveLength(2);
  });

  // An edited reminder is skipped in the duplicate check, so saving it untouched closes the
  // dialog. Moving it to the 6th yields "06 09:00 AM", which the second reminder holds.
  it('saves an edited reminder left unchanged, and refuses an edit onto another reminder', async () => {
    const { list } = await renderPicker(MonthlyTimePicker, [{ date: on(5, 9) }, { date: on(6, 9) }]);
    await press(screen.getByRole('button', { name: 'On the 5th of every month at 09:00 AM' }));
    expect(screen.getByText('Edit Monthly Reminder')).toBeTruthy();
    expect(screen.getByLabelText('Day of month').props.value).toBe('5');
    await save();
    expect(screen.queryByText('Edit Monthly Reminder')).toBeNull();
    expect(list()).toEqual([{ date: on(5, 9) }, { date: on(6, 9) }]);

    await press(screen.getByRole('button', { name: 'On the 5th of every month at 09:00 AM' }));
    await typeDay('6');
    await save();
    expect(screen.getByText('Reminder already exists')).toBeTruthy();
    expect(list()).toEqual([{ date: on(5, 9) }, { date: on(6, 9) }]);
  });

  it('keeps the 31st typed in a 30-day month and says when shorter months hear it', async () => {
    const { list } = await renderPicker(MonthlyTimePicker, []);
    await add('31', on(10, 7, 30));
    // The time is picked on 10 April, which has no 31st, so the stored date is 31 May at 07:30.
    expect(list()).toEqual([{ date: localDateTime(2026, 4, 31, 7, 30) }]);
    expect(screen.getByText('On the 31st of every month at 07:30 AM')).toBeTruthy();
    expect(screen.getByText('On the last day of shorter months')).toBeTruthy();
  });

  it('the trash can removes its reminder at once', async () => {
    const { list } = await renderPicker(MonthlyTimePicker, [{ date: on(5, 9) }]);
    await press(screen.getByRole('button', { name: 'Remove reminder On the 5th of every month at 09:00 AM' }));
    expect(list()).toEqual([]);
  });
});
