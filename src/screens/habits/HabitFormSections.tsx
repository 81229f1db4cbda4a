/*
 * Draws the schedule and target cards and holds the ranges their count boxes accept. Each section
 * gets the form's control and the chosen type: its buttons write the type into the form, and the
 * parent hands the new type back as a prop, which decides the input shown below them. The three
 * count fields share one box component, and one helper turns a numeric range into rules with
 * translated messages. The unit box and its suggestion buttons edit the same form field, and the
 * target card watches that field to word the text beside the amount.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useController, useWatch, type Control } from 'react-hook-form';

import { FREQUENCY_TYPES, FrequencyType, TargetType } from '../../model/codes';
import type { HabitFormValues } from '../../model/habitValues';
import {
  CHARACTER_LIMIT,
  COUNT_UNIT_SUGGESTIONS,
  DEFAULT_COUNT_UNIT,
  FREQUENCIES,
  MAX_COUNT_TARGET,
  TARGET_OPTIONS,
} from '../../model/vocabulary';
import { normalizeCountUnit } from '../../model/factories';
import { ButtonOptions } from '../../ui/ButtonOptions';
import { DaysOfWeekInput } from '../../ui/DaysOfWeekInput';
import { FONTS } from '../../ui/fonts';
import { Input } from '../../ui/Input';
import { globalCardStyles, MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { Text } from '../../ui/Themed';
import { useWeekStart } from '../../state/useWeekStart';
import { useI18n, useWords } from '../../ui/i18n/I18nContext';
import type { Messages } from '../../ui/i18n/en';
import { unitWord } from '../../ui/i18n/vocabularyWords';

// The schedule and target cards of the habit form, with the inputs that each chosen type adds.

const FREQUENCY_WORDS = {
  [FrequencyType.DAILY]: 'daily',
  [FrequencyType.WEEKLY]: 'weekly',
  [FrequencyType.MONTHLY]: 'monthly',
} as const;

/** The schedule choices, in code order, in the language in use. */
export function frequencyOptions(t: Messages) {
  // The label comes after the spread so that the translated word replaces any label the shared
  // option carries. The result depends on `t`, so it has to be built again when the language
  // changes.
  return FREQUENCY_TYPES.map((type) => ({ ...FREQUENCIES[type], label: t.habits.frequencies[FREQUENCY_WORDS[type]] }));
}

/** The target choices with their examples, in the language in use. */
export function targetOptions(t: Messages) {
  const words = t.habits.targets;
  // Every option other than CHECKBOX gets the amount wording, so a further target type would need
  // a branch of its own here.
  return TARGET_OPTIONS.map((option) =>
    option.value === TargetType.CHECKBOX
      ? { ...option, label: words.complete, description: words.completeExamples }
      : { ...option, label: words.amount, description: words.amountExamples },
  );
}

/**
 * Both ends are allowed: 1 and 6 pass, 0 and 7 are refused.
 */
export const DAYS_PER_WEEK_RULES = { required: true, min: 1, max: 6 } as const;
/**
 * The shortest month has 28 days, so an accepted count fits into every month.
 */
export const DAYS_PER_MONTH_RULES = { required: true, min: 1, max: 28 } as const;
/**
 * The same maximum is checked by the rule and printed in the refusal, so the two cannot drift
 * apart.
 */
export const QUANTITY_RULES = { required: true, min: 1, max: MAX_COUNT_TARGET } as const;
/**
 * For react-hook-form an empty array counts as missing, so a daily schedule needs at least one
 * selected day.
 */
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

/** A count box's rules, each refusal saying what to type. */
function countRules(
  rules: { required: true; min: number; max: number },
  messages: { required: string; range: string },
) {
  // A non-empty string as `required` both switches the rule on and serves as its message, so
  // `rules.required` itself is not read. With the weekly rules an empty box shows the required
  // message, while 0 or 7 shows the range message. Both bounds share one text, which therefore has
  // to describe the whole range.
  return {
    required: messages.required,
    min: { value: rules.min, message: messages.range },
    max: { value: rules.max, message: messages.range },
  };
}

/** A short numeric box followed by what it counts ("days per week"). */
function CountInput({
  control,
  name,
  rules,
  maxLength,
  suffix,
  wide = false,
}: SectionProps & {
  /**
   * Limited to the three count fields, so a text field such as the unit cannot be given to this
   * numeric box by mistake.
   */
  name: 'frequency.daysPerWeek' | 'frequency.daysPerMonth' | 'target.quantity';
  rules: object;
  /**
   * Caps the number of characters, not the value: a number short enough to type can still be out
   * of range and is then left to `rules`.
   */
  maxLength: number;
  suffix: string;
  /** Room for five digits. */
  wide?: boolean;
}) {
  // The suffix is positioned absolutely and takes no room in the layout, which lets the input and
  // its message use the full row. `wide` must go to both the box and the suffix, or the words
  // would overlap the wider box. The suffix is also the input's accessibility label, as the box
  // has no visible label of its own.
  return (
    // The box sits at the start of the line with the words beside it; the message, when there is
    // one, runs under both at full width.
    <View style={styles.countRow}>
      <Text style={[styles.countSuffix, wide && styles.countSuffixWide]}>{suffix}</Text>
      <View>
        <Input
          name={name}
          control={control}
          rules={rules}
          keyboardType="number-pad"
          maxLength={maxLength}
          accessibilityLabel={suffix}
          style={[styles.countInput, wide && styles.countInputWide]}
        />
      </View>
    </View>
  );
}

/**
 * `type` has to be the form's current `frequency.type`: the buttons change the field, but the
 * input below follows the prop. The three conditions exclude each other, so at most one input is
 * shown. The parent also empties the members that the new type does not use, so hidden fields do
 * not keep old entries.
 */
export function ScheduleSection({ control, type }: SectionProps & { type: FrequencyType }) {
  const t = useWords();
  const weekStart = useWeekStart();
  return (
    <FormCard testID="habit-form-frequency">
      <ButtonOptions
        name="frequency.type"
        control={control}
        rules={{ required: true }}
        label={t.habits.frequency}
        options={frequencyOptions(t)}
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
            rules={countRules(DAYS_PER_WEEK_RULES, {
              required: t.habits.countMessages.daysPerWeek.required,
              range: t.habits.countMessages.daysPerWeek.range(DAYS_PER_WEEK_RULES.max),
            })}
            maxLength={CHARACTER_LIMIT.DAYSPERWEEK}
            suffix={t.habits.daysPerWeek}
          />
        ) : null}
        {type === FrequencyType.MONTHLY ? (
          <CountInput
            name="frequency.daysPerMonth"
            control={control}
            rules={countRules(DAYS_PER_MONTH_RULES, {
              required: t.habits.countMessages.daysPerMonth.required,
              range: t.habits.countMessages.daysPerMonth.range(DAYS_PER_MONTH_RULES.max),
            })}
            maxLength={CHARACTER_LIMIT.DAYOFMONTH}
            suffix={t.habits.daysPerMonth}
          />
        ) : null}
      </View>
    </FormCard>
  );
}

/** The unit box, with the common units to pick from beside it; any short word may be typed. */
function UnitInput({ control }: SectionProps) {
  const { colors } = useSchemePalette();
  const t = useWords();
  // A second binding to the field that the text box below also edits. A press on a suggestion goes
  // through this `onChange` and so replaces the text in the box, and typing in the box updates
  // `value` here.
  const {
    field: { value, onChange },
  } = useController({ control, name: 'target.unit' });
  // Used for the highlight only. When the text normalizes to nothing the default unit counts as
  // chosen, but it is not written into the form, so the box stays as the user left it.
  const chosen = normalizeCountUnit(value) ?? DEFAULT_COUNT_UNIT;
  return (
    <View style={styles.unit}>
      <Input
        name="target.unit"
        control={control}
        label={t.habits.unit}
        placeholder={unitWord(t, {})}
        autoCapitalize="none"
        maxLength={CHARACTER_LIMIT.UNIT}
      />
      <View style={styles.unitChoices}>
        {COUNT_UNIT_SUGGESTIONS.map((unit) => {
          // A typed word that matches no suggestion leaves all of them unselected, which is a
          // valid state.
          const selected = unit === chosen;
          return (
            <Pressable
              key={unit}
              onPress={() => onChange(unit)}
              accessibilityRole="button"
              accessibilityLabel={t.habits.countUnit(unitWord(t, { unit }))}
              accessibilityState={{ selected }}
              style={[
                styles.unitChoice,
                { backgroundColor: selected ? colors.secondary : colors.background, borderColor: colors.text },
              ]}
            >
              <Text style={[styles.unitChoiceText, { color: selected ? colors.textOnSecondary : colors.text }]}>
                {unitWord(t, { unit })}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function TargetSection({ control, type }: SectionProps & { type: TargetType }) {
  const t = useWords();
  // Watched here because the words beside the amount name the unit: they follow each keystroke in
  // the unit box and each press on a suggestion.
  const unit = useWatch({ control, name: 'target.unit' });
  // Formats the maximum in the range message by the user's number format; the rule itself compares
  // with the plain number.
  const { format } = useI18n();
  return (
    <FormCard testID="habit-form-target">
      <ButtonOptions
        name="target.type"
        control={control}
        rules={{ required: true }}
        label={t.habits.target}
        options={targetOptions(t)}
      />
      {type === TargetType.QUANTITY ? (
        <View style={styles.detail}>
          <CountInput
            name="target.quantity"
            control={control}
            rules={countRules(QUANTITY_RULES, {
              required: t.habits.countMessages.quantity.required,
              range: t.habits.countMessages.quantity.range(format.number(QUANTITY_RULES.max)),
            })}
            maxLength={CHARACTER_LIMIT.QUANTITY}
            suffix={t.habits.perDay(unitWord(t, { unit: normalizeCountUnit(unit) }))}
            wide
          />
          <UnitInput control={control} />
        </View>
      ) : null}
    </FormCard>
  );
}

/**
 * These widths set both the box and the start of the words beside it: 64 + 12 puts the suffix at
 * 76, and the wide box puts it at 96 + 12 = 108.
 */
const COUNT_BOX = 64;
const WIDE_COUNT_BOX = 96;

/**
 * `countSuffixWide` and `countInputWide` override only the left offset and the width, so they have
 * to come after the base style in the style array. `right: 0` on the suffix makes long words wrap
 * inside the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginBottom: 16 },
  detail: { marginTop: 12 },
  countRow: { position: 'relative' },
  countInput: { width: COUNT_BOX, textAlign: 'center', fontSize: 16 },
  countInputWide: { width: WIDE_COUNT_BOX },
  countSuffix: { position: 'absolute', left: COUNT_BOX + 12, right: 0, top: 10, fontFamily: FONTS.label, fontSize: 14 },
  countSuffixWide: { left: WIDE_COUNT_BOX + 12 },
  unit: { marginTop: 16 },
  unitChoices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  unitChoice: {
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  unitChoiceText: { fontFamily: FONTS.label, fontSize: 14 },
});
