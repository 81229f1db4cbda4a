/*
 * Lets the user type a time of day in two small boxes and reports it to the parent as hours and
 * minutes. The typed texts are the only state; each edit merges into them, is parsed on the app's
 * clock and is passed on, as undefined when it is no time. The parent therefore hears about edits
 * only and must hold the starting time itself, as `TimePickerDialog` does.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { FieldMessage } from './FieldMessage';
import { FONTS } from './fonts';
import type { ColorScheme } from './palettes';
import { globalFormStyles, MIN_TOUCH_SIZE } from './styles';
import { useSchemePalette } from './ThemeContext';
import { parseTimeFields, toTimeFields, type Meridiem, type TimeFields } from './timeFields';
import { a11yState } from './a11yState';
import { useUses24HourClock } from './ClockFormat';
import { useWords } from './i18n/I18nContext';

export interface WebTimeFieldsProps {
  initial: Date;
  colorScheme?: ColorScheme;
  /** Called with the typed hours (0 to 23) and minutes, or undefined while they are no time. */
  onChange: (time: { hours: number; minutes: number } | undefined) => void;
}

/**
 * Also the order in which the two choices are drawn.
 */
const MERIDIEMS: readonly Meridiem[] = ['AM', 'PM'];

/** A two-digit box for the hour or the minutes. */
function TimeBox({
  label,
  ...props
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  style: TextInputProps['style'];
}) {
  // With at most two characters allowed, a filled box would take no further digit; selecting its
  // text on focus lets typing replace it.
  return <TextInput accessibilityLabel={label} keyboardType="number-pad" maxLength={2} selectTextOnFocus {...props} />;
}

/**
 * Hour and minute fields, for browsers, which have no system time picker to open: with an AM/PM
 * choice on the 12-hour clock, the hour from 00 to 23 on the 24-hour one.
 */
export function WebTimeFields({ initial, colorScheme, onChange }: WebTimeFieldsProps) {
  const { colors } = useSchemePalette(colorScheme);
  const uses24Hour = useUses24HourClock();
  const t = useWords();
  // `initial` is read at mount only; a later change of it does not reset the boxes. The dialog
  // mounts these fields anew at each opening, so they start from the time then shown.
  const [fields, setFields] = useState<TimeFields>(() => toTimeFields(initial, uses24Hour));
  // Worked out at each draw instead of stored, so the message cannot disagree with the boxes.
  const valid = parseTimeFields(fields, uses24Hour) !== undefined;

  const update = (change: Partial<TimeFields>) => {
    // Parsed from `next`, since `fields` keeps its old value until the next draw and the parent
    // would lag one edit behind. Starting from 08:00 PM, typing 9 as the hour reports 21:00;
    // typing 13 reports undefined, yet the text stays in the box to be corrected.
    const next = { ...fields, ...change };
    setFields(next);
    onChange(parseTimeFields(next, uses24Hour));
  };

  const boxStyle = [
    globalFormStyles.input,
    styles.box,
    { backgroundColor: colors.backgroundTinted, color: colors.text },
  ];
  return (
    <View>
      <View style={styles.row}>
        <TimeBox label={t.kit.hour} value={fields.hour} onChangeText={(hour) => update({ hour })} style={boxStyle} />
        <Text style={[styles.colon, { color: colors.text }]}>:</Text>
        <TimeBox
          label={t.kit.minute}
          value={fields.minute}
          onChangeText={(minute) => update({ minute })}
          style={boxStyle}
        />
        {uses24Hour ? null : (
          <View accessibilityRole="radiogroup" accessibilityLabel={t.kit.meridiem} style={styles.meridiems}>
            {MERIDIEMS.map((meridiem) => {
              // Fill and text colour must switch together, as `textOnSecondary` is the partner of
              // `secondary`.
              const chosen = fields.meridiem === meridiem;
              return (
                <Pressable
                  key={meridiem}
                  accessibilityRole="radio"
                  accessibilityLabel={meridiem}
                  {...a11yState({ checked: chosen, selected: chosen })}
                  onPress={() => update({ meridiem })}
                  style={[styles.meridiem, { backgroundColor: chosen ? colors.secondary : colors.background }]}
                >
                  <Text style={[styles.meridiemText, { color: chosen ? colors.textOnSecondary : colors.text }]}>
                    {meridiem}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </View>
      <FieldMessage
        message={valid ? undefined : uses24Hour ? t.weekClock.hour24Invalid : t.kit.hour12Invalid}
        colorScheme={colorScheme}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  box: { minWidth: 52, textAlign: 'center', fontSize: 18 },
  colon: { fontFamily: FONTS.subheading, fontSize: 18 },
  meridiems: { flexDirection: 'row', marginLeft: 8, gap: 4 },
  meridiem: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  meridiemText: { fontFamily: FONTS.subheading, fontSize: 13 },
});
