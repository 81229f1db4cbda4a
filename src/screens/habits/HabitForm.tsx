/*
 * Edits one habit in a react-hook-form form and passes the checked values to the caller's
 * `onSave`. The values of the first render are frozen as `start`, which seeds the fields, decides
 * whether anything changed and refills the schedule when its type changes. The watched schedule
 * and target types are passed down to the section cards, so a choice made in a card comes back as
 * a prop that swaps its inputs. A press on save runs the rules first, then `submit`, which opens
 * the leave guard before calling `onSave` and closes it again when an error comes back.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';

import { useLiveQuery } from '../../state/useLiveQuery';
import { FrequencyType, TargetType } from '../../model/codes';
import { habitValuesDiffer, normalizeTitle, type HabitFormValues } from '../../model/habitValues';
import { CHARACTER_LIMIT, PHASE_OF_DAY_OPTIONS } from '../../model/vocabulary';
import { FieldMessage } from '../../ui/FieldMessage';
import { FONTS } from '../../ui/fonts';
import { Input } from '../../ui/Input';
import { MODAL_CONTENT_TOP, MODAL_HEADER_HEIGHT, ModalHeader } from '../../ui/ModalHeader';
import { SmallButtonOptions } from '../../ui/SmallButtonOptions';
import { globalCardStyles, globalFormStyles } from '../../ui/styles';
import { useThemeColors } from '../../ui/ThemeContext';
import { DiscardDialog } from './DiscardDialog';
import { FormCard, ScheduleSection, TargetSection } from './HabitFormSections';
import { IconPicker } from './IconPicker';
import { MonthlyTimePicker } from './MonthlyTimePicker';
import { TimeArrayPicker } from './TimeArrayPicker';
import { useDiscardGuard, type LeaveGuardNavigation } from './useDiscardGuard';
import { useReminderPermission } from './useReminderPermission';
import { useWords } from '../../ui/i18n/I18nContext';
import { a11yState } from '../../ui/a11yState';
import { Text } from '../../ui/Themed';
import { phaseWord } from '../../ui/i18n/vocabularyWords';

/** What a flow's save answers: nothing when it is leaving the screen, or the line to show when nothing was saved. */
export type HabitFormSaveResult = void | { error: string };

export interface HabitFormProps {
  defaultValues: HabitFormValues;
  onSave: (values: HabitFormValues) => Promise<HabitFormSaveResult> | HabitFormSaveResult;
  inEditMode?: boolean;
  /** For the back arrow and for asking before unsaved entries are dropped. */
  navigation?: LeaveGuardNavigation;
  testID?: string;
}

/** The members a schedule type does not use, and the reminders, as they are when that type is chosen. */
function scheduleReset(type: FrequencyType, start: HabitFormValues) {
  // Only the member belonging to `type` gets its starting value; the others become empty. A habit
  // that starts as weekly with 3 days gives daysPerWeek 3 and its own reminders for WEEKLY, but an
  // empty daysPerWeek and no reminders for MONTHLY. Days and reminders are copied, so edits in the
  // form cannot reach into `start`.
  return {
    selectedDays: type === FrequencyType.DAILY ? [...(start.frequency.selectedDays ?? [])] : [],
    daysPerWeek: type === FrequencyType.WEEKLY ? (start.frequency.daysPerWeek ?? '') : '',
    daysPerMonth: type === FrequencyType.MONTHLY ? (start.frequency.daysPerMonth ?? '') : '',
    // Weekly reminders are times of day and monthly ones name a day: neither carries over.
    reminders: type === start.frequency.type ? start.reminders.map((r) => ({ ...r })) : [],
  };
}

/**
 * The one body in which a habit is entered, for adding and for editing: name, icon, schedule,
 * target, phase of the day and reminders. Checks the entries on SAVE and hands them to `onSave`,
 * at most once unless the save answers that nothing was stored.
 */
export function HabitForm({ defaultValues, onSave, inEditMode, navigation, testID }: HabitFormProps) {
  const colors = useThemeColors();
  const t = useWords();
  const phaseOptions = useMemo(() => PHASE_OF_DAY_OPTIONS.map((o) => ({ ...o, label: phaseWord(t, o.value) })), [t]);
  // Held in state so that a new `defaultValues` object from the parent neither resets the form nor
  // moves the baseline that changes are measured against.
  const [start] = useState(defaultValues);
  const { control, handleSubmit, setValue, getValues } = useForm<HabitFormValues>({ defaultValues: start });
  const frequencyType = useWatch({ control, name: 'frequency.type' }) ?? FrequencyType.DAILY;
  const targetType = useWatch({ control, name: 'target.type' }) ?? TargetType.CHECKBOX;
  const reminders = useWatch({ control, name: 'reminders' });
  // Watching without a name re-renders the form on every field change, which is what keeps
  // `changed` up to date while the user types.
  const current = useWatch({ control }) as HabitFormValues;
  const changed = habitValuesDiffer(start, current);

  // Set when the rules reject a press on save, and cleared by the next press that passes them.
  const [refused, setRefused] = useState(false);
  const [saveError, setSaveError] = useState<string | undefined>();
  // The ref blocks a second submit at once, before React has rendered again; the state beside it
  // disables and dims the button. Both must be set and released together.
  const submitting = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);

  const titles = useLiveQuery((reader) => reader.listHabits().map((h) => h.title), []);
  // Titles are normalized on both sides of the comparison. In edit mode the habit's own starting
  // title is taken out, or saving without renaming would be refused as a duplicate. Until the
  // titles have loaded the set is empty and no name counts as taken.
  const takenNames = useMemo(() => {
    const own = normalizeTitle(start.title);
    const names = new Set((titles.data ?? []).map(normalizeTitle));
    if (inEditMode) names.delete(own);
    return names;
  }, [titles.data, inEditMode, start.title]);
  // The rules are registered once; they read the names through this ref.
  const takenRef = useRef(takenNames);
  // Refreshes the ref after each change of the set, so a habit added elsewhere while the form is
  // open is seen by the next check.
  useEffect(() => {
    takenRef.current = takenNames;
  }, [takenNames]);
  // The empty dependency list keeps one rules object for the life of the form, which works only
  // because `uniqueName` looks in the ref and not in a captured set.
  const titleRules = useMemo(
    () => ({
      validate: {
        required: (value: unknown) => normalizeTitle(value as string) !== '',
        uniqueName: (value: unknown) => !takenRef.current.has(normalizeTitle(value as string)),
      },
    }),
    [],
  );

  // Runs after the first render too, where it writes the starting values back unchanged. Later, a
  // change of type discards what was typed for the old one: if a weekly habit starts at 3 and the
  // user types 5, switching to daily and back shows 3 again, with the starting reminders restored.
  useEffect(() => {
    const reset = scheduleReset(frequencyType, start);
    setValue('frequency.selectedDays', reset.selectedDays);
    setValue('frequency.daysPerWeek', reset.daysPerWeek);
    setValue('frequency.daysPerMonth', reset.daysPerMonth);
    setValue('reminders', reset.reminders);
  }, [frequencyType, start, setValue]);

  const { remindersOff, phoneOnly, onReminderAdded } = useReminderPermission((reminders?.length ?? 0) > 0);
  // The callback reads the form at the moment it is called instead of relying on the last render.
  // The last argument turns false while a save is running, so entries being saved do not count as
  // unsaved.
  const guard = useDiscardGuard(navigation, () => habitValuesDiffer(start, getValues()), changed && !isSubmitting);

  // Reached only with values that passed the rules. The order matters: the lock comes before the
  // first await, and the guard is opened before `onSave`, because the flow may leave the screen
  // during that call.
  const submit = async (values: HabitFormValues) => {
    setRefused(false);
    // A second press while a save is under way ends here, so `onSave` is not called twice.
    if (submitting.current) return;
    submitting.current = true;
    setSubmitting(true);
    setSaveError(undefined);
    guard.allow();
    let result: HabitFormSaveResult;
    try {
      // The title is stored in the same normalized form that the uniqueness rule compared.
      // `notifSuffix` has no input here and is taken from the starting values.
      result = await onSave({ ...values, title: normalizeTitle(values.title), notifSuffix: start.notifSuffix });
    } catch {
      // The flow logs its own failures; a save that threw has not said that nothing was stored.
      result = undefined;
    }
    // Only an answer with an error releases the lock. After a success or a throw the button stays
    // disabled and the guard stays open, since the habit may already be stored and another press
    // could store it twice.
    if (result && 'error' in result) {
      // Nothing was stored: the entries stay, and SAVE may be pressed again.
      guard.allow(false);
      submitting.current = false;
      setSubmitting(false);
      setSaveError(result.error);
    }
  };
  // `handleSubmit` calls the second function instead of `submit` when a rule fails, so a refused
  // press leaves the lock and the guard untouched.
  const save = () => handleSubmit(submit, () => setRefused(true))();

  // The two pickers are different component types, so React mounts a fresh one when the schedule
  // moves to or from monthly, and any local state of the old picker is dropped.
  const ReminderControl = frequencyType === FrequencyType.MONTHLY ? MonthlyTimePicker : TimeArrayPicker;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID={testID}>
      <ModalHeader onBack={navigation ? () => navigation.goBack() : undefined} />
      {/* The cards scroll below the header rather than under its back arrow. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="habit-form"
      >
        <FormCard>
          <Input
            name="title"
            control={control}
            rules={titleRules}
            label={t.habits.name}
            autoCapitalize="words"
            maxLength={CHARACTER_LIMIT.BODY}
          />
        </FormCard>
        <FormCard>
          <IconPicker name="icon" control={control} />
        </FormCard>
        <ScheduleSection control={control} type={frequencyType} />
        <TargetSection control={control} type={targetType} />
        <FormCard>
          <SmallButtonOptions
            name="phaseOfDay"
            control={control}
            rules={{ required: true }}
            label={t.habits.phase}
            options={phaseOptions}
          />
        </FormCard>
        <FormCard testID="habit-form-reminders">
          <ReminderControl
            name="reminders"
            control={control}
            title={t.habits.remindersTitle}
            onReminderAdded={onReminderAdded}
          />
          {remindersOff ? <Text style={styles.notice}>{t.reminders.offForHabit}</Text> : null}
          {phoneOnly && (reminders?.length ?? 0) > 0 ? (
            <Text style={styles.notice}>{t.reminders.phoneOnly}</Text>
          ) : null}
        </FormCard>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.habits.saveButton}
          {...a11yState({ disabled: isSubmitting })}
          disabled={isSubmitting}
          onPress={save}
          style={({ pressed }) => [
            globalFormStyles.addButton,
            globalCardStyles.lowElevation,
            styles.save,
            {
              backgroundColor: colors.accent,
              shadowColor: colors.shadowColorStrong,
              opacity: pressed || isSubmitting ? 0.7 : 1,
            },
          ]}
        >
          <Text style={[styles.saveText, { color: colors.textOnAccent }]}>{t.habits.saveButton}</Text>
        </Pressable>
        {refused ? <FieldMessage message={t.habits.invalidForm} /> : null}
        {saveError ? <FieldMessage message={saveError} /> : null}
      </ScrollView>
      <DiscardDialog visible={guard.asking} onKeepEditing={guard.keepEditing} onDiscard={guard.discard} />
    </View>
  );
}

/**
 * `scroll` already starts below the header, so `content` subtracts the header height from its top
 * padding; without that the gap would be counted twice.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { marginTop: MODAL_HEADER_HEIGHT },
  content: { paddingTop: MODAL_CONTENT_TOP - MODAL_HEADER_HEIGHT, paddingHorizontal: 20, paddingBottom: 60 },
  save: { marginTop: 4 },
  saveText: { fontFamily: FONTS.heading, fontSize: 15, letterSpacing: 1 },
  notice: { fontFamily: FONTS.bodyItalic, fontSize: 13, marginTop: 10 },
});
