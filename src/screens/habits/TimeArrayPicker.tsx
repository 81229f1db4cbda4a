import { useState } from 'react';
import { View } from 'react-native';
import { useController, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import { useEngine } from '../../state/EngineProvider';
import type { ReminderFormValue } from '../../model/habitValues';
import { calculateReminderValue, formatReminderTime } from './reminderValue';
import { placeReminder, ReminderHeader, ReminderRow } from './ReminderRows';
import { ReminderTimePicker } from './ReminderTimePicker';
import { useUses24HourClock } from '../../ui/ClockFormat';

export interface ReminderControlProps<T extends FieldValues> {
  name: FieldPathByValue<T, ReminderFormValue[]>;
  control: Control<T>;
  title: string;
  /** Told each time a reminder joins the list (the form asks for notification permission then). */
  onReminderAdded?: () => void;
}

const EMPTY: ReminderFormValue[] = [];

/**
 * The reminders of a daily or weekly habit: times of day. A picked time that the list already
 * holds (the same "hh:mm A") changes nothing.
 */
export function TimeArrayPicker<T extends FieldValues>({
  name,
  control,
  title,
  onReminderAdded,
}: ReminderControlProps<T>) {
  const { clock } = useEngine();
  const uses24Hour = useUses24HourClock();
  const { field } = useController({ name, control });
  const reminders: ReminderFormValue[] = Array.isArray(field.value) ? field.value : EMPTY;
  // Which reminder the open picker edits: an index, or "new" for one to append.
  const [picking, setPicking] = useState<{ index?: number; initial: number } | undefined>();

  const confirm = (seconds: number) => {
    const index = picking?.index;
    setPicking(undefined);
    const candidate = calculateReminderValue(seconds, reminders, undefined, { editingIndex: index });
    if (!candidate) return;
    field.onChange(placeReminder(reminders, index, candidate));
    if (index === undefined) onReminderAdded?.();
  };

  return (
    <View>
      <ReminderHeader title={title} onAdd={() => setPicking({ initial: clock.now() })} />
      {reminders.map((reminder, index) => {
        const text = formatReminderTime(reminder.date, uses24Hour);
        return (
          <ReminderRow
            // A list of times without ids of their own; the position is what the edit names.
            key={`${index}-${reminder.date}`}
            text={text}
            onEdit={() => setPicking({ index, initial: reminder.date })}
            onRemove={() => field.onChange(reminders.filter((_, i) => i !== index))}
          />
        );
      })}
      {picking ? (
        <ReminderTimePicker initial={picking.initial} onConfirm={confirm} onDismiss={() => setPicking(undefined)} />
      ) : null}
    </View>
  );
}
