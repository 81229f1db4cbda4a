/*
 * Lets the user pick the first day of the week and carries the change through the engine.
 * Submitting the form computes a plan, which is either shown as a preview to confirm or, when it
 * affects no past week and no streak, applied at once. While the change runs, its callbacks feed
 * the step and percentage on screen; success closes the dialog and failure swaps in a message. All
 * these screens share one component and one test ID, and the state decides which of them is
 * rendered.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';

import { planWeekStartChange, type WeekStartChangePlan } from '../../engine/weekStartChange';
import { startOfDay } from '../../model/calendar';
import { WEEK_STARTS, type WeekStart } from '../../model/codes';
import { useBackupServices } from '../../state/backup/BackupServicesContext';
import { useEngine } from '../../state/EngineProvider';
import { useUser } from '../../state/profile/useUser';
import { useWeekStart } from '../../state/useWeekStart';
import { changeWeekStart } from '../../state/weekStartChange';
import { ButtonOptions } from '../../ui/ButtonOptions';
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { FONTS } from '../../ui/fonts';
import { validatedSave } from '../../ui/formSubmit';
import { weekdayName } from '../../ui/i18n/dates';
import { useI18n } from '../../ui/i18n/I18nContext';
import type { Messages } from '../../ui/i18n/en';
import { useSchemePalette } from '../../ui/ThemeContext';
import { Text } from '../../ui/Themed';
import { SettingsDialog } from './SettingsSection';

interface WeekStartForm {
  weekStart: WeekStart;
}

/**
 * Each member is also a key of t.weekClock, from which the busy screen takes its label, so a new
 * step needs a wording of the same name.
 */
type Step = 'saving' | 'regrouping' | 'reminders';

/** A progress bar shows only for work that takes longer than this. */
const PROGRESS_AFTER_MS = 500;

/** "14 past weeks are counted again; Go running's streak becomes 10 weeks". */
export function previewText(plan: WeekStartChangePlan, t: Messages, number: (n: number) => string): string {
  // The count of weeks comes first and is present even when it is 0; one part follows for each
  // changed streak. Counts are handed over both as a number and as formatted text. A plan with 14
  // past weeks and one streak gives two parts joined by one separator.
  const parts = [
    t.weekClock.pastWeeks(plan.pastWeeks, number(plan.pastWeeks)),
    ...plan.streaks.map((s) => t.weekClock.streak(s.after, number(s.after), s.title)),
  ];
  return parts.join(t.weekClock.separator);
}

/**
 * Settings > Week starts on. With history, a change first says what it counts again and asks;
 * then the change keeps a copy of the data, regroups the weeks and plans the reminders anew.
 */
export function WeekStartDialog({ handleModalClose }: { handleModalClose: () => void }) {
  const engine = useEngine();
  const services = useBackupServices();
  const { userDetails, profile, updateUserDetails } = useUser();
  const i18n = useI18n();
  const { t } = i18n;
  const { colors } = useSchemePalette();
  const current = useWeekStart();
  // Screens are tested below in the order failed, step, plan, form. The plan therefore stays set
  // while the change runs, hidden behind the step screen.
  const [plan, setPlan] = useState<WeekStartChangePlan>();
  const [step, setStep] = useState<Step>();
  const [progress, setProgress] = useState<number>();
  const [showProgress, setShowProgress] = useState(false);
  const [failed, setFailed] = useState(false);
  const { control, handleSubmit } = useForm<WeekStartForm>({ defaultValues: { weekStart: current } });
  const options = useMemo(
    () =>
      WEEK_STARTS.map((day) => ({
        id: `week-start-${day}`,
        value: day,
        label: weekdayName(i18n, day, 'full'),
      })),
    [i18n],
  );

  // Takes the plan as an argument rather than from state, because the path without a preview calls
  // it directly and never sets that state.
  const apply = async (chosen: WeekStartChangePlan) => {
    const timer = setTimeout(() => setShowProgress(true), PROGRESS_AFTER_MS);
    try {
      await changeWeekStart(engine, chosen, {
        services,
        profile: userDetails,
        globalReminders: profile?.globalReminders,
        updateUserDetails,
        onStep: (s) => setStep(s),
        // 3 of 8 done gives 37.5, shown as 38. A total of 0 gives undefined instead of a division
        // by zero, and the label then stands without a percentage.
        onProgress: (p) => setProgress(p.total > 0 ? Math.round((p.done / p.total) * 100) : undefined),
      });
      handleModalClose();
    } catch (error) {
      engine.log.error('Changing the first day of the week failed', error);
      {
        setStep(undefined);
        setFailed(true);
      }
    } finally {
      // Runs after success and failure alike, so work that ends within the 500 ms never brings up
      // the bar and no timer outlives the run.
      clearTimeout(timer);
    }
  };

  const choose = ({ weekStart }: WeekStartForm) => {
    // Picking the day already in use closes the dialog before any plan is made, so nothing is
    // copied, regrouped or stored.
    if (weekStart === current) return handleModalClose();
    // A profile without an account day falls back to the present moment, so the plan is then made
    // from the start of today.
    const accountDay = profile?.accountDay ?? engine.clock.now();
    const chosen = planWeekStartChange(engine, weekStart, startOfDay(accountDay));
    // Without a week of history there is nothing to count again, so nothing to ask.
    if (chosen.pastWeeks === 0 && chosen.streaks.length === 0) void apply(chosen);
    else setPlan(chosen);
  };

  // Tested before the step and the plan, so a failure replaces them. Both ways out only close the
  // dialog; a new attempt starts from the form when it is opened again.
  if (failed) {
    return (
      <SettingsDialog
        visible
        title={t.weekClock.weekStartDialogTitle}
        onClose={handleModalClose}
        testID="week-start-dialog"
      >
        <Text style={styles.text} testID="week-start-failed">
          {t.weekClock.failed}
        </Text>
        <CancelSaveButtons
          cancel={{ onPress: handleModalClose, hide: true }}
          save={{ label: t.weekClock.close, onPress: handleModalClose }}
        />
      </SettingsDialog>
    );
  }

  // Requests to close are ignored here, since closing would not stop the running change; apply
  // closes the dialog when it succeeds. With no percentage known the bar is drawn at full width
  // and reports no value to screen readers.
  if (step) {
    const label = t.weekClock[step];
    return (
      <SettingsDialog visible title={t.weekClock.progressTitle} onClose={() => undefined} testID="week-start-dialog">
        <View testID="week-start-progress" accessibilityLiveRegion="polite" style={styles.busy}>
          <Text style={styles.text}>{progress === undefined ? `${label}…` : `${label}: ${progress}%`}</Text>
          {showProgress ? (
            <View
              style={[styles.track, { backgroundColor: colors.secondaryLight }]}
              accessibilityRole="progressbar"
              accessibilityValue={progress === undefined ? undefined : { min: 0, max: 100, now: progress }}
            >
              <View style={[styles.fill, { backgroundColor: colors.secondary, width: `${progress ?? 100}%` }]} />
            </View>
          ) : null}
        </View>
      </SettingsDialog>
    );
  }

  // Closing here leaves the data as it was, since only the confirm button calls apply. It passes
  // on the same plan that the preview text describes.
  if (plan) {
    return (
      <SettingsDialog visible title={t.weekClock.previewTitle} onClose={handleModalClose} testID="week-start-dialog">
        <Text style={styles.strong} testID="week-start-preview">
          {previewText(plan, t, (n) => i18n.format.number(n))}
        </Text>
        <Text style={styles.text}>{t.weekClock.keepsDays}</Text>
        <CancelSaveButtons
          cancel={{ onPress: handleModalClose }}
          save={{ label: t.weekClock.confirm, onPress: () => void apply(plan) }}
        />
      </SettingsDialog>
    );
  }

  return (
    <SettingsDialog
      visible
      title={t.weekClock.weekStartDialogTitle}
      onClose={handleModalClose}
      testID="week-start-dialog"
    >
      <ButtonOptions name="weekStart" control={control} rules={{ required: true }} label="" options={options} />
      <CancelSaveButtons
        cancel={{ onPress: handleModalClose }}
        save={{ onPress: validatedSave(handleSubmit, choose) }}
      />
    </SettingsDialog>
  );
}

/**
 * The track hides its overflow so that the fill stays within the rounded ends at low percentages.
 */
const styles = StyleSheet.create({
  text: { fontFamily: FONTS.body, fontSize: 15, marginBottom: 8 },
  strong: { fontFamily: FONTS.bodyBold, fontSize: 15, marginBottom: 8 },
  busy: { gap: 8, paddingVertical: 8 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
