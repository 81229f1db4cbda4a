import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import { CancelSaveButtons } from './CancelSaveButtons';
import { Dialog } from './Dialog';
import type { FieldBindingProps } from './fieldBinding';
import { FieldMessage } from './FieldMessage';
import { FONTS } from './fonts';
import type { ColorScheme } from './palettes';
import { globalFormStyles, MIN_TOUCH_SIZE } from './styles';
import { useSchemePalette } from './ThemeContext';
import { withTimeOfDay } from './timeFields';
import { buildValidationMessage } from './validation';
import { useWords } from './i18n/I18nContext';
import { WebTimeFields } from './WebTimeFields';
import { formatClockTime, useUses24HourClock } from './ClockFormat';

export type TimePickerProps<T extends FieldValues, N extends FieldPath<T>> = FieldBindingProps<T, N> & {
  /** Shown to the left of the button. */
  title?: string;
  /** The field's name in its validation messages. */
  errorName?: string;
};

/**
 * The time a form starts from: a `Date`, a date text (a reminder read back from JSON) or whole
 * seconds since the epoch, the store's unit. Anything else shows the current time.
 */
function startingTime(value: unknown): Date {
  const date =
    value instanceof Date
      ? value
      : typeof value === 'string'
        ? new Date(value)
        : typeof value === 'number'
          ? new Date(value * 1000)
          : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : new Date();
}

/** A time of day as the app shows it: "19:05" on the 24-hour clock, "07:05 PM" on the 12-hour one. */
export function formatTime(date: Date, uses24Hour = false): string {
  return formatClockTime(date, uses24Hour);
}

/**
 * A button showing a time of day that opens the system's time picker, on the app's clock. The field receives
 * a `Date` whose hour and minute are the chosen ones (seconds dropped); a dismissal changes
 * nothing.
 */
export function TimePicker<T extends FieldValues, N extends FieldPath<T>>({
  name,
  control,
  rules,
  defaultValue,
  colorScheme,
  title,
  errorName,
}: TimePickerProps<T, N>) {
  const { scheme, colors } = useSchemePalette(colorScheme);
  const { field, fieldState } = useController({ name, control, rules, defaultValue });
  const uses24Hour = useUses24HourClock();
  const [shown, setShown] = useState<Date>(() => startingTime(field.value));
  const [open, setOpen] = useState(false);
  const t = useWords();
  const message = buildValidationMessage(fieldState.error?.type, errorName, rules, t.validation);

  const confirm = (picked: Date) => {
    const time = withTimeOfDay(picked, picked.getHours(), picked.getMinutes());
    setShown(time);
    field.onChange(time);
    setOpen(false);
  };
  const dismiss = () => setOpen(false);

  const openPicker = () => {
    if (Platform.OS === 'android') {
      // Android shows its own dialog and reports back; nothing to render here.
      DateTimePickerAndroid.open({
        value: shown,
        mode: 'time',
        is24Hour: uses24Hour,
        onValueChange: (_event, date) => confirm(date),
        onDismiss: dismiss,
      });
      return;
    }
    setOpen(true);
  };

  const formatted = formatTime(shown, uses24Hour);
  return (
    <View>
      <View style={styles.row}>
        {title ? <Text style={[globalFormStyles.label, styles.title, { color: colors.text }]}>{title}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title ? `${title} ${formatted}` : formatted}
          accessibilityHint={t.kit.openTimePicker}
          onPress={openPicker}
          style={({ pressed }) => [styles.button, { backgroundColor: colors.background, opacity: pressed ? 0.7 : 1 }]}
        >
          <Text style={[styles.time, { color: colors.text }]}>{formatted}</Text>
        </Pressable>
      </View>
      <FieldMessage message={message} colorScheme={colorScheme} />
      {open ? <TimePickerDialog initial={shown} colorScheme={scheme} onConfirm={confirm} onDismiss={dismiss} /> : null}
    </View>
  );
}

export interface TimePickerDialogProps {
  initial: Date;
  colorScheme?: ColorScheme;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
}

/** iOS and the browser: the picker sits in a pop-up that confirms or dismisses it. */
export function TimePickerDialog({ initial, colorScheme, onConfirm, onDismiss }: TimePickerDialogProps) {
  const { colors } = useSchemePalette(colorScheme);
  const uses24Hour = useUses24HourClock();
  const [pending, setPending] = useState<Date | undefined>(initial);
  const t = useWords();
  return (
    <Dialog visible title={t.kit.selectTime} onClose={onDismiss} colorScheme={colorScheme}>
      {Platform.OS === 'ios' ? (
        <DateTimePicker
          value={pending ?? initial}
          mode="time"
          display="spinner"
          // The locale keeps the wheel on the app's clock whatever the phone's setting.
          locale={uses24Hour ? 'en_GB' : 'en_US'}
          themeVariant={colorScheme}
          textColor={colors.text}
          onValueChange={(_event, date) => setPending(date)}
        />
      ) : (
        <WebTimeFields
          initial={initial}
          colorScheme={colorScheme}
          onChange={(time) => setPending(time && withTimeOfDay(initial, time.hours, time.minutes))}
        />
      )}
      <CancelSaveButtons
        colorScheme={colorScheme}
        cancel={{ onPress: onDismiss }}
        save={{ label: t.kit.ok, onPress: () => (pending ? onConfirm(pending) : false) }}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  title: { marginBottom: 0 },
  button: {
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { fontFamily: FONTS.subheading, fontSize: 16 },
});
