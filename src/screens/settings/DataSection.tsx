/*
 * Runs the export, restore, merge and share actions for the user's data and lists the automatic
 * backups on the shelf. Work goes through one runner, which admits a single job at a time and
 * turns its result or failure into one message. Restoring and adding take two stages: a file is
 * checked and parked as pending, which opens a dialog, and confirming it starts a second run that
 * changes the data. While records are being replaced or added, the progress panel moves from the
 * page into an overlay that cannot be closed. The callback to the parent comes last, after a run
 * that succeeded.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { backupFileName, type Backup, type BackupProgress, type ShelfEntry } from '../../engine/backup';
import { addsNothing, UnreadableRecordsError, type MergeSummary } from '../../engine/merge';
import {
  addHistoryFromBackup,
  exportBackupFile,
  exportSpreadsheets,
  previewHistory,
  listShelf,
  readBackupFile,
  readBackupText,
  restoreBackup,
  type BackupServices,
} from '../../state/backup/dataTransfer';
import { onShelfChange } from '../../state/backup/shelfEvents';
import { useEngine } from '../../state/EngineProvider';
import { useUser } from '../../state/profile/useUser';
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { FONTS } from '../../ui/fonts';
import { globalCardStyles } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { PRESSED_OPACITY, SettingsDialog, SettingsRow, SettingsSubHeader } from './SettingsSection';
import { Text } from '../../ui/Themed';
import { useI18n, type I18n } from '../../ui/i18n/I18nContext';
import { mergeSummaryText } from './addHistoryText';
import { backupProblemWords, backupSummaryWords, byteSizeWords } from '../../ui/i18n/backupWords';
import { formatDay } from '../../ui/i18n/dates';
import { formatClockTime, useUses24HourClock } from '../../ui/ClockFormat';

/**
 * What the running job shows. Without progress the panel displays the label and an indeterminate
 * bar.
 */
interface Busy {
  label: string;
  progress?: BackupProgress;
  /** Shown over the whole screen: the store takes no other writes meanwhile. */
  blocking?: boolean;
  /** The title of that overlay, when it is not a restore's. */
  title?: string;
}

/**
 * The kind decides the role and test id of the text: an error is announced as an alert.
 */
type Message = { kind: 'error' | 'done'; text: string };

/**
 * A checked backup waiting for the user's answer. Its presence opens a dialog, and mode picks
 * which one.
 */
interface Pending {
  /** Restore replaces everything; add keeps both histories. */
  mode: 'restore' | 'add';
  /**
   * The parsed content itself, so confirming does not read or check the file again.
   */
  backup: Backup;
  summary: string;
  /** When the backup was made, as the rows of automatic backups say it; absent for an unreadable time. */
  made?: string;
  /** What adding it would do (adding only). */
  merge?: MergeSummary;
}

// The browser has no share sheet: a backup kept here leaves as a download.
const DOWNLOADS = Platform.OS === 'web';

export interface DataSectionProps {
  services: BackupServices;
  /** Called once a restore has finished: the app shows the home tab. */
  onRestored: () => void;
}

/**
 * "Thu, Dec 24, 09:05 AM": a backup's time as the app writes dates and clock times elsewhere, with
 * the year when it is not this one.
 */
function whenText(seconds: number, i18n: Pick<I18n, 'format'>, uses24Hour: boolean, now: number): string {
  // Times here are in seconds, while Date takes milliseconds.
  const date = new Date(seconds * 1000);
  // Both years are taken in the device's time zone. A backup of December 2026 viewed in January
  // 2027 therefore shows its year.
  const thisYear = date.getFullYear() === new Date(now * 1000).getFullYear();
  const day = formatDay(i18n, seconds, thisYear ? 'shortWeekdayMonthDay' : 'shortWeekdayMonthDayYear');
  return `${day}, ${formatClockTime(date, uses24Hour)}`;
}

/** Settings > Your data: export, spreadsheets, restore, and the automatic backups kept on the device. */
export function DataSection({ services, onRestored }: DataSectionProps) {
  const engine = useEngine();
  const { userDetails, replaceUserDetails, updateUserDetails } = useUser();
  const i18n = useI18n();
  const uses24Hour = useUses24HourClock();
  const { t: words, format } = i18n;
  const data = words.data;
  // Wraps a reason in the words that say nothing was changed, so it belongs to failures that
  // happen before data is touched.
  const failureText = data.nothingChanged;
  const SHARE_WORD = DOWNLOADS ? data.download : data.share;
  const history = words.settings.addHistory;
  const number = (value: number) => format.number(value);
  const { colors } = useSchemePalette();
  const [busy, setBusy] = useState<Busy>();
  const [message, setMessage] = useState<Message>();
  const [pending, setPending] = useState<Pending>();
  const [entries, setEntries] = useState<ShelfEntry[]>([]);
  // A ref rather than state: two quick presses can run in the same render, where both would still
  // see the old state, but the ref changes at once.
  const working = useRef(false);
  // False after unmounting, so work that finishes late does not set state on a section that is
  // gone.
  const alive = useRef(true);

  // A failed listing is logged and leaves the rows already shown in place.
  const refresh = useCallback(() => {
    listShelf(services.shelf)
      .then((list) => alive.current && setEntries(list))
      .catch((error) => engine.log.warn('The automatic backups could not be listed', error));
  }, [services.shelf, engine.log]);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup of an earlier run has put it to
    // false.
    alive.current = true;
    refresh();
    // Rows follow changes to the shelf made elsewhere, such as the copy kept before a restore,
    // without reopening the screen.
    const off = onShelfChange(refresh);
    return () => {
      alive.current = false;
      off();
    };
  }, [refresh]);

  /** Runs one piece of long work at a time, showing its progress, and its failure as one message. */
  const run = async (
    label: string,
    work: (progress: (p: BackupProgress) => void) => Promise<Message | undefined>,
    failure: string,
  ) => {
    // A second request is dropped silently, not queued.
    if (working.current) return;
    working.current = true;
    // Clears the result of the previous job so that it is not read as the result of this one.
    setMessage(undefined);
    setBusy({ label });
    try {
      // This replaces the whole busy value and so drops blocking and title. Work that needs the
      // overlay ignores this callback and reports progress through its own.
      const outcome = await work((progress) => alive.current && setBusy({ label, progress }));
      // An undefined outcome shows no message; that is the case when a dialog has been opened
      // instead.
      if (alive.current) setMessage(outcome);
    } catch (error) {
      // The log gets the error itself, the user only the prepared sentence. Nothing is thrown on,
      // so callers cannot learn of a failure from run.
      engine.log.error(failure, error);
      if (alive.current) setMessage({ kind: 'error', text: failure });
    } finally {
      // Released on success and failure alike; otherwise one failed job would block all later
      // ones.
      working.current = false;
      if (alive.current) setBusy(undefined);
    }
  };

  // Reads the data, hands the file over, and names it in the message by the day on the engine's
  // clock.
  const exportBackup = () =>
    run(
      data.readingData,
      async (progress) => {
        await exportBackupFile(engine, services, userDetails, progress);
        return { kind: 'done', text: data.backupReady(backupFileName(engine.clock.now())) };
      },
      failureText(data.backupFailed),
    );

  const exportCsv = () =>
    run(
      data.readingData,
      async (progress) => {
        // The translated words go along because the spreadsheets contain text of their own.
        await exportSpreadsheets(engine, services, userDetails, progress, words.spreadsheets);
        return { kind: 'done', text: data.spreadsheetsReady };
      },
      failureText(data.spreadsheetsFailed),
    );

  // Turns a checked file into either an error message or a pending dialog. It changes no records,
  // so cancelling the dialog needs no undoing.
  const offer = (
    outcome: Awaited<ReturnType<typeof readBackupFile>>,
    mode: Pending['mode'] = 'restore',
    merge?: MergeSummary,
  ): Message | undefined => {
    if (!outcome.ok) return { kind: 'error', text: failureText(backupProblemWords(outcome.problem, i18n)) };
    // Gives milliseconds, or NaN for text that is no date. In the NaN case the made field is left
    // out and the dialog omits that line.
    const made = Date.parse(outcome.backup.exportedAt);
    setPending({
      mode,
      backup: outcome.backup,
      summary: backupSummaryWords(outcome.summary, i18n),
      ...(Number.isFinite(made)
        ? { made: whenText(Math.floor(made / 1000), i18n, uses24Hour, engine.clock.now()) }
        : {}),
      ...(merge ? { merge } : {}),
    });
    // No message: the dialog speaks for itself.
    return undefined;
  };

  /** The file the user picks for a restore or an added history; a failed picker says so. */
  const pickBackupFile = async () => {
    // The picker runs outside run, so it needs its own error handling, and no progress shows while
    // the user is choosing. Callers treat a failure like no choice, as both return undefined.
    try {
      return await services.pickFile();
    } catch (error) {
      engine.log.error('Choosing a file failed', error);
      setMessage({ kind: 'error', text: failureText(data.openFailed) });
      return undefined;
    }
  };

  /** Checks the chosen file as a restore does, then works out what adding it would do. */
  const addFromFile = async () => {
    // Checked before the picker opens, so the user does not choose a file for work that would be
    // dropped. Since run checks again, a job started while the picker was open still wins.
    if (working.current) return;
    const chosen = await pickBackupFile();
    if (!chosen) return;
    await run(
      history.checking,
      async (progress) => {
        const outcome = await readBackupFile(chosen, progress);
        // A refused file ends here, before the comparison, which needs a valid backup.
        if (!outcome.ok) return offer(outcome);
        // Leaves out the progress, so the bar turns from a percentage to indeterminate while the
        // histories are compared.
        if (alive.current) setBusy({ label: history.comparing });
        return offer(outcome, 'add', await previewHistory(engine, outcome.backup, userDetails));
      },
      failureText(data.readFailed),
    );
  };

  const confirmAdd = async (chosen: Pending) => {
    // Set inside the work, because run swallows failures and may also return without starting.
    let added = false;
    await run(
      history.saving,
      async () => {
        try {
          const summary = await addHistoryFromBackup(engine, chosen.backup, {
            services,
            profile: userDetails,
            updateUserDetails,
            // Spreads the current value to keep blocking and title, so a progress report does not
            // close the overlay.
            onProgress: (p) =>
              alive.current && setBusy((b) => ({ ...b, label: b?.label ?? history.adding, progress: p })),
            onStep: (step) => {
              // The overlay goes up when adding begins and stays for the reminders; the step
              // before that shows its progress on the page.
              if (step === 'adding') setBusy({ label: history.adding, blocking: true, title: history.progressTitle });
              if (step === 'reminders')
                setBusy({ label: history.reminders, blocking: true, title: history.progressTitle });
            },
          });
          // Also reached when the file added nothing, so the parent is called in that case too.
          added = true;
          // Uses the summary of the merge that was carried out, not the preview shown in the
          // dialog.
          return addsNothing(summary)
            ? { kind: 'done', text: history.nothingNew }
            : { kind: 'done', text: history.done(mergeSummaryText(history, summary, number)) };
        } catch (error) {
          // Unreadable records get a message of their own; other errors go on to run, which logs
          // them and shows the general one.
          if (error instanceof UnreadableRecordsError) return { kind: 'error', text: history.unreadable };
          throw error;
        }
      },
      history.failed,
    );
    // Called after run has cleared the busy state, so the overlay is already closing when the
    // parent navigates.
    if (added) onRestored();
  };

  // The same two guards as when adding, but no comparison: a restore replaces the records, so the
  // summary of the file is enough.
  const restoreFromFile = async () => {
    if (working.current) return;
    const chosen = await pickBackupFile();
    if (!chosen) return;
    await run(
      data.checkingFile,
      async (progress) => offer(await readBackupFile(chosen, progress)),
      failureText(data.readFailed),
    );
  };

  // A kept backup passes the same check as a picked file and opens the same dialog, so a damaged
  // one is refused before data changes.
  const restoreEntry = (entry: ShelfEntry) =>
    run(
      data.checkingBackup,
      async (progress) => offer(await readBackupText(await services.shelf.read(entry.name), progress)),
      failureText(data.backupUnreadable),
    );

  const shareEntry = (entry: ShelfEntry) =>
    run(
      data.preparingFile,
      async () => {
        // Named by the day the backup was made, not the day it is shared. A copy of 24 December
        // shared on the 30th keeps 2026-12-24 in its name.
        const name = backupFileName(entry.createdAt);
        await services.shareFiles([
          { name, text: await services.shelf.read(entry.name), mimeType: 'application/json' },
        ]);
        return { kind: 'done', text: data.backupReady(name) };
      },
      data.shareFailed,
    );

  const confirmRestore = async () => {
    // Held in a local first, as the next line empties the state. Clearing it closes the dialog
    // before the progress overlay can open.
    const chosen = pending;
    setPending(undefined);
    if (!chosen) return;
    // Both dialogs confirm through this method; the mode sends an addition on its own way.
    if (chosen.mode === 'add') return confirmAdd(chosen);
    let restored = false;
    await run(
      data.keepingCopy,
      async () => {
        await restoreBackup(engine, chosen.backup, {
          services,
          profile: userDetails,
          replaceUserDetails,
          // Carries label and blocking over from the current value. The title is not needed, since
          // the overlay falls back to the one for a restore.
          onProgress: (p) =>
            alive.current &&
            setBusy((b) => ({ label: b?.label ?? data.restoring, progress: p, blocking: b?.blocking })),
          onStep: (step) => {
            // Until this step the current data is still being copied and the panel stays on the
            // page. From here on the overlay keeps the user from changing records that are being
            // replaced.
            if (step === 'replacing') setBusy({ label: data.restoring, blocking: true });
            if (step === 'reminders') setBusy({ label: data.planningReminders, blocking: true });
          },
        });
        restored = true;
        return { kind: 'done', text: data.restored(chosen.summary) };
      },
      data.restoreFailed,
    );
    // Skipped after a failure, so the user stays here and sees the error message.
    if (restored) onRestored();
  };

  // Whole percent, capped at 100: 1 of 3 gives 33, and 5 of 4 gives 100. A total of 0 gives
  // undefined, which avoids dividing by zero and selects the indeterminate bar.
  const pct =
    busy?.progress && busy.progress.total > 0
      ? Math.min(100, Math.round((busy.progress.done / busy.progress.total) * 100))
      : undefined;

  // One element for two places: on the page for ordinary work, in the overlay for blocking work.
  // With no percentage the bar is drawn full at half opacity.
  const progressPanel = busy ? (
    <View
      style={[globalCardStyles.baseInnerCard, styles.busy, { backgroundColor: colors.background }]}
      testID="data-progress"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.busyText}>{pct === undefined ? `${busy.label}…` : `${busy.label}: ${pct}%`}</Text>
      <View
        style={[styles.track, { backgroundColor: colors.secondaryLight }]}
        accessibilityRole="progressbar"
        accessibilityValue={pct === undefined ? undefined : { min: 0, max: 100, now: pct }}
      >
        <View
          style={[
            styles.fill,
            { backgroundColor: colors.secondary, width: `${pct ?? 100}%`, opacity: pct === undefined ? 0.5 : 1 },
          ]}
        />
      </View>
    </View>
  ) : null;

  // At the end come three dialogs. The progress overlay ignores requests to close, while closing
  // either of the other two drops the pending backup, so its file has to be checked again.
  return (
    <View style={styles.group} testID="data-section">
      <SettingsRow
        label={data.exportBackup}
        onPress={() => void exportBackup()}
        accessibilityHint={data.exportBackupHint}
        testID="data-export"
      />
      <SettingsRow
        label={data.exportSpreadsheets}
        onPress={() => void exportCsv()}
        accessibilityHint={data.exportSpreadsheetsHint}
        testID="data-export-csv"
      />
      <SettingsRow
        label={data.restoreBackup}
        onPress={() => void restoreFromFile()}
        accessibilityHint={data.restoreBackupHint}
        testID="data-restore"
      />
      <SettingsRow
        label={history.row}
        onPress={() => void addFromFile()}
        accessibilityHint={history.hint}
        testID="data-add-history"
      />

      {busy && !busy.blocking ? progressPanel : null}
      {message ? (
        <Text
          style={[styles.message, { color: colors.text }, message.kind === 'error' && styles.error]}
          accessibilityRole={message.kind === 'error' ? 'alert' : 'text'}
          testID={message.kind === 'error' ? 'data-error' : 'data-done'}
        >
          {message.text}
        </Text>
      ) : null}

      <SettingsSubHeader title={data.automaticBackups} />
      <Text style={styles.note}>{data.automaticNote}</Text>
      {entries.length === 0 ? (
        <Text style={[styles.note, styles.empty]} testID="automatic-backups-empty">
          {data.noAutomaticBackups}
        </Text>
      ) : (
        entries.map((entry) => {
          // Also goes into the labels of both buttons, so a screen reader can tell the rows apart.
          const when = whenText(entry.createdAt, i18n, uses24Hour, engine.clock.now());
          // The size, followed by a note for copies made before a restore or an addition.
          const detail = `${byteSizeWords(entry.bytes, i18n)}${entry.kind === 'beforeRestore' ? data.beforeRestore : ''}`;
          return (
            <View
              key={entry.name}
              style={[globalCardStyles.baseInnerCard, styles.entry, { backgroundColor: colors.background }]}
              testID="automatic-backup-row"
            >
              <View style={styles.entryText}>
                <Text style={styles.entryWhen}>{when}</Text>
                <Text style={styles.entryDetail}>{detail}</Text>
              </View>
              <View style={styles.entryButtons}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={data.restoreOf(when)}
                  onPress={() => void restoreEntry(entry)}
                  style={({ pressed }) => [
                    styles.entryButton,
                    { backgroundColor: colors.secondary, opacity: pressed ? PRESSED_OPACITY : 1 },
                  ]}
                >
                  <Text style={[styles.entryButtonText, { color: colors.textOnSecondary }]}>{data.restore}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={data.shareOf(SHARE_WORD, when)}
                  onPress={() => void shareEntry(entry)}
                  style={({ pressed }) => [
                    styles.entryButton,
                    { backgroundColor: colors.secondary, opacity: pressed ? PRESSED_OPACITY : 1 },
                  ]}
                >
                  <Text style={[styles.entryButtonText, { color: colors.textOnSecondary }]}>{SHARE_WORD}</Text>
                </Pressable>
              </View>
            </View>
          );
        })
      )}

      <SettingsDialog
        visible={busy?.blocking === true}
        title={busy?.title ?? data.restoringTitle}
        onClose={() => undefined}
        testID="restore-progress"
      >
        {progressPanel}
      </SettingsDialog>
      <SettingsDialog
        visible={pending?.mode === 'add'}
        title={history.dialogTitle}
        onClose={() => setPending(undefined)}
        testID="add-history-dialog"
      >
        {pending?.made ? (
          <Text style={styles.dialogText} testID="add-history-made">
            {history.made(pending.made)}
          </Text>
        ) : null}
        <Text style={styles.dialogText} testID="add-history-summary">
          {pending?.merge ? `${mergeSummaryText(history, pending.merge, number)}.` : ''}
        </Text>
        <Text style={styles.dialogText}>{history.keepsBoth}</Text>
        <CancelSaveButtons
          cancel={{ onPress: () => setPending(undefined) }}
          save={{ label: history.confirm, onPress: () => void confirmRestore() }}
        />
      </SettingsDialog>
      <SettingsDialog
        visible={pending !== undefined && pending.mode === 'restore'}
        title={data.restoreTitle}
        onClose={() => setPending(undefined)}
        testID="restore-dialog"
      >
        {pending?.made ? (
          <Text style={styles.dialogText} testID="restore-made">
            {data.made(pending.made)}
          </Text>
        ) : null}
        <Text style={styles.dialogText} testID="restore-summary">
          {pending ? data.holds(pending.summary) : ''}
        </Text>
        <Text style={styles.dialogText}>
          It replaces all your current habits, history, moods and settings. A copy of your current data is kept under
          Automatic backups first.
        </Text>
        <CancelSaveButtons
          cancel={{ onPress: () => setPending(undefined) }}
          save={{ label: data.replace, onPress: () => void confirmRestore() }}
        />
      </SettingsDialog>
    </View>
  );
}

/**
 * The fill bar has no width here because it is set from the percentage; the track hides its
 * overflow to keep the rounded ends.
 */
const styles = StyleSheet.create({
  group: { gap: 8 },
  busy: { flexDirection: 'column', alignItems: 'stretch', gap: 8 },
  busyText: { fontFamily: FONTS.body, fontSize: 14 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  message: { fontFamily: FONTS.body, fontSize: 14 },
  error: { fontFamily: FONTS.subheading },
  note: { fontFamily: FONTS.body, fontSize: 13 },
  empty: { fontStyle: 'italic' },
  // The buttons move under the day and size rather than squeeze them on a narrow screen.
  entry: { gap: 8, flexWrap: 'wrap' },
  entryText: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  entryButtons: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, gap: 8 },
  entryWhen: { fontFamily: FONTS.subheading, fontSize: 15 },
  entryDetail: { fontFamily: FONTS.body, fontSize: 13 },
  entryButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12 },
  entryButtonText: { fontFamily: FONTS.subheading, fontSize: 13 },
  dialogText: { fontFamily: FONTS.body, fontSize: 15, marginBottom: 12 },
});
