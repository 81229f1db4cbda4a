import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { fromDate, toDate } from '../../model/calendar';
import { withTimeOfDay } from '../../ui/timeFields';
import { TimePickerDialog } from '../../ui/TimePicker';
import { useUses24HourClock } from '../../ui/ClockFormat';

export interface ReminderTimePickerProps {
  /** The time it opens on, whole seconds; the picked time keeps this date. */
  initial: number;
  /** A time the user set: `initial`'s date at the chosen hour and minute, seconds dropped. */
  onConfirm: (seconds: number) => void;
  onDismiss: () => void;
}

/**
 * The system's time picker for one reminder, on the app's clock, shown while mounted: Android's
 * own dialog, the iOS wheel in a pop-up, and in the browser, which has no system picker, hour and
 * minute boxes (with an AM/PM choice on the 12-hour clock). It ends with exactly one of `onConfirm` and `onDismiss`.
 */
export function ReminderTimePicker({ initial, onConfirm, onDismiss }: ReminderTimePickerProps) {
  const start = toDate(initial);
  const uses24Hour = useUses24HourClock();
  const done = useRef(false);
  const confirm = (picked: Date) => {
    if (done.current) return;
    done.current = true;
    onConfirm(fromDate(withTimeOfDay(start, picked.getHours(), picked.getMinutes())));
  };
  const dismiss = () => {
    if (done.current) return;
    done.current = true;
    onDismiss();
  };
  const handlers = useRef({ confirm, dismiss });
  useEffect(() => {
    handlers.current = { confirm, dismiss };
  });

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // Android draws its own dialog and reports back; nothing is rendered here.
    DateTimePickerAndroid.open({
      value: toDate(initial),
      mode: 'time',
      is24Hour: uses24Hour,
      onValueChange: (_event, date) => handlers.current.confirm(date),
      onDismiss: () => handlers.current.dismiss(),
    });
    // Opened once per mounting, on the time it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (Platform.OS === 'android') return null;
  return <TimePickerDialog initial={start} onConfirm={confirm} onDismiss={dismiss} />;
}
