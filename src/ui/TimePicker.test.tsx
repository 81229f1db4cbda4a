/*
 * Exercises `TimePicker` inside a real form on each route a time can take: the wheel in a pop-up,
 * the typed fields of the browser and Android's own dialog. The platform is switched by replacing
 * `Platform.OS`, and the clock by the provider around the form. Most tests open the picker through
 * its button, enter a time, confirm or dismiss it, and then compare both the button's text and the
 * form's value, since the picker keeps the shown time apart from the field.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { changeText, press } from '../../test/support/events';
import { FormHarness } from '../../test/support/FormHarness';
import type { TimeFormatChoice } from '../model/codes';
import { ClockFormatProvider } from './ClockFormat';
import { TimePicker } from './TimePicker';

type Values = { time: Date };

/**
 * Returns a function, not the time itself, because `current` is reassigned whenever the form
 * reports new values; a returned `Date` would stay at the starting one. The device is fixed to the
 * 12-hour clock, so a test gets the 24-hour one by passing '24'.
 */
function renderPicker(time: Date, choice?: TimeFormatChoice) {
  let current: Date = time;
  render(
    <ClockFormatProvider choice={choice} deviceUses24Hour={false}>
      <FormHarness<Values> defaultValues={{ time }} onValues={(values) => (current = values.time)}>
        {(control) => <TimePicker name="time" control={control} title="Notify at" errorName="Notification time" />}
      </FormHarness>
    </ClockFormatProvider>,
  );
  return () => current;
}

/**
 * Months count from 0, so 2 is March. Each call builds a new `Date`, so an expected value is never
 * the same object the form holds.
 */
const eightPm = () => new Date(2026, 2, 8, 20, 0, 0);

describe('TimePicker', () => {
  it('shows the time on the 12-hour clock beside its title', () => {
    renderPicker(new Date(2026, 2, 8, 7, 5));
    expect(screen.getByText('Notify at')).toBeTruthy();
    expect(screen.getByText('07:05 AM')).toBeTruthy();
  });

  // Both starts stand for 19:45 local time: a date text without a zone is read as local, and the
  // picker multiplies a number by 1000 to get milliseconds.
  it.each([
    ['a date text', '2026-03-08T19:45:00'],
    ['whole seconds', new Date(2026, 2, 8, 19, 45).getTime() / 1000],
  ])('starts from %s as well as from a Date', (_case, start) => {
    render(
      <FormHarness<{ time: unknown }> defaultValues={{ time: start }}>
        {(control) => <TimePicker name="time" control={control} />}
      </FormHarness>,
    );
    expect(screen.getByText('07:45 PM')).toBeTruthy();
  });

  it('a confirmed time goes to the button and the field', async () => {
    const field = renderPicker(eightPm());
    await press(screen.getByRole('button', { name: 'Notify at 08:00 PM' }));
    const wheel = screen.UNSAFE_getByType(DateTimePicker);
    // The 42 seconds are there to be dropped: the wheel only sets the pending time, and OK passes
    // it through `withTimeOfDay`, which leaves 09:30:00.
    await act(async () => wheel.props.onValueChange({ nativeEvent: {} }, new Date(2026, 2, 8, 9, 30, 42)));
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('09:30 AM')).toBeTruthy();
    expect(field()).toEqual(new Date(2026, 2, 8, 9, 30, 0));
    expect(screen.queryByText('Select Time')).toBeNull();
  });

  it('dismissing keeps the earlier time on the button and in the field', async () => {
    const field = renderPicker(eightPm());
    await press(screen.getByRole('button', { name: 'Notify at 08:00 PM' }));
    const wheel = screen.UNSAFE_getByType(DateTimePicker);
    // The wheel is moved before Cancel, so the test shows that a pending time stays inside the
    // dialog until it is confirmed.
    await act(async () => wheel.props.onValueChange({ nativeEvent: {} }, new Date(2026, 2, 8, 9, 30)));
    await press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('08:00 PM')).toBeTruthy();
    expect(field()).toEqual(eightPm());
    expect(screen.queryByText('Select Time')).toBeNull();
  });

  describe('in the browser', () => {
    // The picker reads `Platform.OS` when it is pressed and when the dialog draws, so replacing it
    // after the imports still takes effect.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it('takes a typed hour and minute and the chosen half of the day', async () => {
      const field = renderPicker(eightPm());
      await press(screen.getByRole('button', { name: 'Notify at 08:00 PM' }));
      // Hour 12 is the edge case of the 12-hour clock: 12:15 with AM is 0:15, not 12:15, and the
      // date stays 8 March.
      await changeText(screen.getByLabelText('Hour'), '12');
      await changeText(screen.getByLabelText('Minute'), '15');
      await press(screen.getByRole('radio', { name: 'AM' }));
      await press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.getByText('12:15 AM')).toBeTruthy();
      expect(field()).toEqual(new Date(2026, 2, 8, 0, 15, 0));
    });

    it('refuses a time that is no time and keeps the dialog open', async () => {
      const field = renderPicker(eightPm());
      await press(screen.getByRole('button', { name: 'Notify at 08:00 PM' }));
      await changeText(screen.getByLabelText('Hour'), '13');
      // With hour 13 the fields report undefined, so OK has no pending time to confirm and returns
      // false; the message, drawn inside the dialog, shows that it is still open.
      await press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.getByText('Enter an hour from 1 to 12 and a minute from 00 to 59')).toBeTruthy();
      expect(field()).toEqual(eightPm());
    });
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    it('opens the system dialog on the shown time; a dismissal changes nothing, a set time is taken', async () => {
      // The fake opens nothing; the test plays the system's part by calling the callbacks handed
      // to `open`.
      const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
      const field = renderPicker(eightPm());
      await press(screen.getByRole('button', { name: 'Notify at 08:00 PM' }));
      const dialog = open.mock.calls[0][0];
      expect(dialog).toMatchObject({ mode: 'time', is24Hour: false, value: eightPm() });
      await act(async () => dialog.onDismiss?.());
      expect(screen.getByText('08:00 PM')).toBeTruthy();
      expect(field()).toEqual(eightPm());
      await press(screen.getByRole('button', { name: 'Notify at 08:00 PM' }));
      // The second press made a second call, hence index 1. Android has no OK button of the app's
      // own, so the reported date is confirmed at once.
      await act(async () =>
        open.mock.calls[1][0].onValueChange?.(
          { nativeEvent: { timestamp: 0, utcOffset: 0 } },
          new Date(2026, 2, 8, 6, 45),
        ),
      );
      expect(screen.getByText('06:45 AM')).toBeTruthy();
      expect(field()).toEqual(new Date(2026, 2, 8, 6, 45));
    });
  });

  describe('on the 24-hour clock', () => {
    afterEach(() => jest.restoreAllMocks());

    it('shows the time without AM or PM', () => {
      renderPicker(new Date(2026, 2, 8, 19, 5), '24');
      expect(screen.getByText('19:05')).toBeTruthy();
    });

    it('in the browser takes an hour from 0 to 23 with no AM/PM choice, and refuses 24', async () => {
      // Set inside the test, because its neighbours in this group run on other platforms;
      // `afterEach` puts the old value back.
      jest.replaceProperty(Platform, 'OS', 'web');
      const field = renderPicker(eightPm(), '24');
      await press(screen.getByRole('button', { name: 'Notify at 20:00' }));
      expect(screen.queryByRole('radio', { name: 'AM' })).toBeNull();
      expect(screen.getByLabelText('Hour').props.value).toBe('20');
      await changeText(screen.getByLabelText('Hour'), '24');
      await press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.getByText('Enter an hour from 00 to 23 and a minute from 00 to 59')).toBeTruthy();
      // Typed into the dialog that the refused 24 left open. A single digit is enough: 0 and 15
      // are shown as 00:15.
      await changeText(screen.getByLabelText('Hour'), '0');
      await changeText(screen.getByLabelText('Minute'), '15');
      await press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.getByText('00:15')).toBeTruthy();
      expect(field()).toEqual(new Date(2026, 2, 8, 0, 15, 0));
    });

    it("opens the phone's picker in its 24-hour mode", async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
      renderPicker(eightPm(), '24');
      await press(screen.getByRole('button', { name: 'Notify at 20:00' }));
      expect(open.mock.calls[0][0]).toMatchObject({ mode: 'time', is24Hour: true });
    });

    it('follows the device when the profile says "device"', () => {
      // Rendered by hand because `renderPicker` fixes the device to the 12-hour clock.
      render(
        <ClockFormatProvider choice="device" deviceUses24Hour>
          <FormHarness<Values> defaultValues={{ time: eightPm() }}>
            {(control) => <TimePicker name="time" control={control} />}
          </FormHarness>
        </ClockFormatProvider>,
      );
      expect(screen.getByText('20:00')).toBeTruthy();
    });
  });
});
