import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Control } from 'react-hook-form';

import { FREQUENCY_TYPES, FrequencyType, TargetType } from '../../model/codes';
import type { HabitFormValues } from '../../model/habitValues';
import { CHARACTER_LIMIT, FREQUENCIES, TARGET_OPTIONS } from '../../model/vocabulary';
import { ButtonOptions } from '../../ui/ButtonOptions';
import { DaysOfWeekInput } from '../../ui/DaysOfWeekInput';
import { FONTS } from '../../ui/fonts';
import { Input } from '../../ui/Input';
import { globalCardStyles } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { Text } from '../../ui/Themed';
import { useWeekStart } from '../../state/useWeekStart';

// The schedule and target cards of the habit form, with the inputs that each chosen type adds.

export const FREQUENCY_OPTIONS = FREQUENCY_TYPES.map((type) => FREQUENCIES[type]);

export const DAYS_PER_WEEK_RULES = { required: true, min: 1, max: 6 } as const;
export const DAYS_PER_MONTH_RULES = { required: true, min: 1, max: 28 } as const;
export const QUANTITY_RULES = { required: true, min: 1, max: 100 } as const;
export const SELECTED_DAYS_RULES = { required: true } as const;

export function FormCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors } = useSchemePalette();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        globalCardStyles.lowElevation,
        { backgroundColor: colors.primary, shadowColor: colors.shadowColorStrong },
      ]}
    >
      {children}
    </View>
  );
}

interface SectionProps {
  control: Control<HabitFormValues>;
}

/** A short numeric box followed by what it counts ("days per week"). */
function CountInput({
  control,
  name,
  rules,
  maxLength,
  suffix,
}: SectionProps & {
  name: 'frequency.daysPerWeek' | 'frequency.daysPerMonth' | 'target.quantity';
  rules: object;
  maxLength: number;
  suffix: string;
}) {
  return (
    // The box sits at the start of the line with the words beside it; the message, when there is
    // one, runs under both at full width.
    <View style={styles.countRow}>
      <Text style={styles.countSuffix}>{suffix}</Text>
      <View>
        <Input
          name={name}
          control={control}
          rules={rules}
          keyboardType="number-pad"
          maxLength={maxLength}
          accessibilityLabel={suffix}
          style={styles.countInput}
        />
      </View>
    </View>
  );
}

export function ScheduleSection({ control, type }: SectionProps & { type: FrequencyType }) {
  const weekStart = useWeekStart();
  return (
    <FormCard testID="habit-form-frequency">
      <ButtonOptions
        name="frequency.type"
        control={control}
        rules={{ required: true }}
        label="Frequency"
        options={FREQUENCY_OPTIONS}
      />
      <View style={styles.detail}>
        {type === FrequencyType.DAILY ? (
          <DaysOfWeekInput
            name="frequency.selectedDays"
            control={control}
            rules={SELECTED_DAYS_RULES}
            weekStart={weekStart}
          />
        ) : null}
        {type === FrequencyType.WEEKLY ? (
          <CountInput
            name="frequency.daysPerWeek"
            control={control}
            rules={DAYS_PER_WEEK_RULES}
            maxLength={CHARACTER_LIMIT.DAYSPERWEEK}
            suffix="days per week"
          />
        ) : null}
        {type === FrequencyType.MONTHLY ? (
          <CountInput
            name="frequency.daysPerMonth"
            control={control}
            rules={DAYS_PER_MONTH_RULES}
            maxLength={CHARACTER_LIMIT.DAYOFMONTH}
            suffix="days per month"
          />
        ) : null}
      </View>
    </FormCard>
  );
}

export function TargetSection({ control, type }: SectionProps & { type: TargetType }) {
  return (
    <FormCard testID="habit-form-target">
      <ButtonOptions
        name="target.type"
        control={control}
        rules={{ required: true }}
        label="Target"
        options={TARGET_OPTIONS}
      />
      {type === TargetType.QUANTITY ? (
        <View style={styles.detail}>
          <CountInput
            name="target.quantity"
            control={control}
            rules={QUANTITY_RULES}
            maxLength={CHARACTER_LIMIT.QUANTITY}
            suffix="reps per day"
          />
        </View>
      ) : null}
    </FormCard>
  );
}

const COUNT_BOX = 64;

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginBottom: 16 },
  detail: { marginTop: 12 },
  countRow: { position: 'relative' },
  countInput: { width: COUNT_BOX, textAlign: 'center', fontSize: 16 },
  countSuffix: { position: 'absolute', left: COUNT_BOX + 12, right: 0, top: 10, fontFamily: FONTS.label, fontSize: 14 },
});
