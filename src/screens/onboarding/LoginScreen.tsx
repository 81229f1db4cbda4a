/*
 * Walks a user through a list of steps, showing one at a time; the list is worked out when the
 * conversation mounts and can be shorter than six. Pressing Proceed checks the current answer,
 * stores the chosen habits when step 5 is left, then moves to the next entry or, after the last
 * one, finishes. One form holds the answers across the steps, while the chosen suggestions live in
 * separate state. Refs keep a repeated press from storing habits or finishing twice. All steps
 * share the same three opacity levels, which go back to 0 before each change of step.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';

import { useEngine } from '../../state/EngineProvider';
import type { RootStackParamList } from '../routes';
import { useUser } from '../../state/profile/useUser';
import type { UserDetails } from '../../state/profile/userDetails';
import { HabitCategory } from '../../model/codes';
import { CHARACTER_LIMIT } from '../../model/vocabulary';
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { Input } from '../../ui/Input';
import { SmallButtonOptions } from '../../ui/SmallButtonOptions';
import { useSchemePalette } from '../../ui/ThemeContext';
import { TimePicker } from '../../ui/TimePicker';
import { Quillby } from '../../ui/Quillby';
import {
  conversationSteps,
  createChosenHabits,
  defaultReminderTime,
  finishConversation,
  LAST_STEP,
  storeHoldsHabits,
  type FinishProgress,
} from './conversation';
import { parseStoredSeconds } from '../../model/storedSeconds';
import { FONTS } from '../../ui/fonts';
import { QuillbyLine } from './QuillbyLine';
import { SuggestedHabits } from './SuggestedHabits';
import {
  DEFAULT_TO_QUIT,
  EMPTY_SLOTS,
  onboardingCategoryOptions,
  TO_QUIT_NONE,
  toQuitOptions,
  type SuggestionSlots,
} from './suggestions';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';

export type LoginScreenProps = NativeStackScreenProps<RootStackParamList, 'Login'>;

/**
 * The answers of the whole conversation in one form. A step left out of the list keeps its default
 * here.
 */
export interface ConversationValues {
  name: string;
  category: HabitCategory;
  /**
   * Either TO_QUIT_NONE or a preset key, which the suggestions look up.
   */
  toQuit: string;
  globalReminder: Date;
}

const FADE_MS = 800;
/**
 * Step 2's lines overlap slightly: the first fades over 0-800 ms, the second over 700-1500 ms, the
 * third over 1400-2200 ms.
 */
const SECOND_LINE_DELAY_MS = 700;
const THIRD_LINE_DELAY_MS = 1400;

/**
 * The validate entry is keyed `required` so that a name of spaces is refused with the same error
 * type as an empty one.
 */
const nameRules = {
  required: true,
  // Only spaces is no name either.
  validate: { required: (value: string) => value.trim() !== '' },
};
const requiredRule = { required: true };

/**
 * Builds the fade without starting it, so the caller can start it and later stop it. The web has
 * no native animation driver, hence the platform check.
 */
function fadeTo1(level: Animated.Value, delay = 0) {
  return Animated.timing(level, { toValue: 1, duration: FADE_MS, delay, useNativeDriver: Platform.OS !== 'web' });
}

/** The first-run conversation with Quillby: six steps, then the profile and the tabs. */
export function LoginScreen(props: LoginScreenProps) {
  const { userDetails } = useUser();
  // What to ask depends on what the profile holds: wait for it.
  if (!userDetails) return null;
  // Mounted only once the details are there, because the step list and the form defaults below are
  // taken from them on the first render and not worked out again.
  return <Conversation {...props} userDetails={userDetails} />;
}

function Conversation({ navigation, userDetails }: LoginScreenProps & { userDetails: UserDetails }) {
  const engine = useEngine();
  const { updateUserDetails } = useUser();
  const { scheme, colors } = useSchemePalette();
  const t = useWords();
  // Worked out once: the habits this conversation stores at the suggestions must not turn it into
  // a resumed one halfway.
  const [steps] = useState(() => conversationSteps(storeHoldsHabits(engine), Boolean(userDetails.globalReminders)));
  const [step, setStep] = useState(steps[0]);
  const habitsStored = useRef(false);
  // finishConversation writes into this object, so it has to be the same one on every try: a
  // reminder scheduled before a failed profile write is then found and not scheduled again.
  const finishProgress = useRef<FinishProgress>({});
  // Held here rather than in SuggestedHabits because proceed needs the choices when step 5 is
  // left.
  const [slots, setSlots] = useState<SuggestionSlots>(EMPTY_SLOTS);
  const [finishing, setFinishing] = useState(false);
  // The state above disables the button only after a redraw; the ref already blocks a second call
  // within the same one.
  const finishingRef = useRef(false);
  const [levels] = useState(() => [new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)]);
  const [defaultValues] = useState<ConversationValues>(() => ({
    name: userDetails.firstName ?? '',
    category: HabitCategory.HEALTH,
    toQuit: TO_QUIT_NONE,
    globalReminder: defaultReminderTime(engine.clock),
  }));
  // By default the form keeps a value after its input unmounts, so finish can still read the name
  // typed at step 1 while step 6 is showing.
  const {
    control,
    trigger,
    getValues,
    setValue,
    formState: { errors },
  } = useForm<ConversationValues>({ defaultValues });

  const [name, category, toQuit] = useWatch({ control, name: ['name', 'category', 'toQuit'] });
  // A refused name is checked again as it is typed, so its message goes once it is answered.
  const nameRefused = errors.name !== undefined;
  useEffect(() => {
    if (nameRefused) void trigger('name');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the name re-checks it
  }, [name]);
  // Runs at mount and after each change of step. The cleanup stops fades still running or waiting,
  // so those of step 2 cannot carry on into step 3.
  useEffect(() => {
    const fades = [fadeTo1(levels[0])];
    if (step === 2) fades.push(fadeTo1(levels[1], SECOND_LINE_DELAY_MS), fadeTo1(levels[2], THIRD_LINE_DELAY_MS));
    fades.forEach((fade) => fade.start());
    return () => fades.forEach((fade) => fade.stop());
  }, [step, levels]);

  const goTo = (next: number) => {
    // The levels are reused, so without this reset the next step would appear at full opacity
    // instead of fading in.
    levels.forEach((level) => level.setValue(0));
    setStep(next);
  };

  /** Answers whether the conversation is over. */
  const finish = async (): Promise<boolean> => {
    // Another call is already finishing and will do the navigation, so this one starts nothing.
    if (finishingRef.current) return true;
    finishingRef.current = true;
    setFinishing(true);
    const { name: entered, globalReminder } = getValues();
    // Passed on as stored when it parses; otherwise undefined, and finishConversation writes the
    // start of today.
    const account = userDetails.accountCreation;
    // Without step 6 in the list the reminder time stays undefined, so no reminder is scheduled
    // and the stored ones are left alone.
    const done = await finishConversation(
      engine,
      updateUserDetails,
      {
        name: entered.trim(),
        reminderTime: steps.includes(LAST_STEP) ? globalReminder : undefined,
        colorScheme: scheme,
        accountCreation: parseStoredSeconds(account) !== undefined ? account : undefined,
      },
      finishProgress.current,
    );
    if (done) {
      // Replaces the whole history, so going back cannot return to the conversation.
      navigation.reset({ index: 0, routes: [{ name: 'Root' }] });
      return true;
    }
    // A failed finish stays here and may be tried again; what it did already is not done twice.
    finishingRef.current = false;
    setFinishing(false);
    return false;
  };

  /** Answers false when the step stays, so that Proceed may be pressed again. */
  const proceed = async (): Promise<boolean> => {
    // Steps 2 and 6 have no case and go straight on.
    switch (step) {
      case 1:
        if (!(await trigger('name'))) return false;
        break;
      case 3:
        if (!(await trigger('category'))) return false;
        // The form starts with "none"; setting the first option here means step 4 opens with it
        // selected.
        setValue('toQuit', DEFAULT_TO_QUIT);
        break;
      case 4:
        if (!(await trigger('toQuit'))) return false;
        break;
      case 5: {
        // A second press before the next step shows must not store the habits again.
        if (habitsStored.current) return false;
        // Habits are stored all or none, so after a failure the step stays and can be retried.
        // With nothing chosen this still counts as created, and the conversation goes on.
        if (createChosenHabits(engine, slots).status === 'failed') return false;
        habitsStored.current = true;
        break;
      }
    }
    // Looked up by position, since the numbers may skip: in [1, 6], step 1 is at index 0 and leads
    // to 6, while step 6 is at index 1 and leads to undefined, which finishes.
    const next = steps[steps.indexOf(step) + 1];
    if (next === undefined) return finish();
    goTo(next);
    return false;
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.tabBackground }]} testID="screen-login">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Quillby size={150} style={styles.mascot} accessibilityLabel={t.onboarding.quillby} testID="login-quillby" />
        <View style={styles.step} testID={`login-step-${step}`}>
          {step === 1 ? (
            <>
              <QuillbyLine opacity={levels[0]}>{t.onboarding.greeting}</QuillbyLine>
              <Input
                name="name"
                control={control}
                rules={nameRules}
                accessibilityLabel={t.onboarding.yourName}
                autoCapitalize="words"
                autoFocus
                returnKeyType="next"
                // Enter goes on, as Proceed does.
                onSubmitEditing={() => void proceed()}
                maxLength={CHARACTER_LIMIT.TITLE}
                testID="login-name"
              />
            </>
          ) : null}
          {step === 2 ? (
            <>
              <QuillbyLine opacity={levels[0]}>{t.onboarding.hello(name.trim())}</QuillbyLine>
              <QuillbyLine opacity={levels[1]}>{t.onboarding.withYou}</QuillbyLine>
              <QuillbyLine opacity={levels[2]}>{t.onboarding.questions}</QuillbyLine>
            </>
          ) : null}
          {step === 3 ? (
            <Animated.View style={{ opacity: levels[0] }}>
              <QuillbyLine>{t.onboarding.improve}</QuillbyLine>
              <SmallButtonOptions
                name="category"
                control={control}
                rules={requiredRule}
                label=""
                options={onboardingCategoryOptions(t)}
              />
            </Animated.View>
          ) : null}
          {step === 4 ? (
            <Animated.View style={{ opacity: levels[0] }}>
              <QuillbyLine>{t.onboarding.keepInCheck}</QuillbyLine>
              <SmallButtonOptions
                name="toQuit"
                control={control}
                rules={requiredRule}
                label=""
                options={toQuitOptions(t)}
              />
            </Animated.View>
          ) : null}
          {step === 5 ? (
            <SuggestedHabits
              category={category}
              toQuit={toQuit}
              habitsToGenerate={slots}
              setHabitsToGenerate={setSlots}
              fadeAnim={levels[0]}
            />
          ) : null}
          {step === 6 ? (
            <Animated.View style={[styles.reminder, { opacity: levels[0] }]}>
              <QuillbyLine>{t.onboarding.reminderTime}</QuillbyLine>
              <TimePicker
                name="globalReminder"
                control={control}
                rules={requiredRule}
                errorName={t.onboarding.reminderTimeName}
              />
              {engine.notifications.canSchedule ? null : (
                <Text style={styles.phoneOnly} testID="reminders-phone-only">
                  {t.reminders.phoneOnly}
                </Text>
              )}
            </Animated.View>
          ) : null}
        </View>
        <CancelSaveButtons
          cancel={{ onPress: () => undefined, hide: true }}
          save={{ label: t.onboarding.proceed, onPress: proceed, disabled: finishing }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow centres short content yet lets tall content scroll. With maxWidth, a 400-wide screen is
 * filled and a 1000-wide one shows a centred 560 column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingVertical: 32,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  mascot: { alignSelf: 'center', marginBottom: 24 },
  step: { minHeight: 160 },
  reminder: { alignItems: 'center' },
  phoneOnly: { fontFamily: FONTS.bodyItalic, fontSize: 13, textAlign: 'center', marginTop: 12, paddingHorizontal: 16 },
});
