import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  backupFileName,
  formatByteSize,
  formatDayKey,
  type Backup,
  type BackupProgress,
  type ShelfEntry,
} from '../../engine/backup';
import { dayKey } from '../../model/calendar';
import { wallClockOf } from '../../model/wallClock';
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
import { useI18n } from '../../ui/i18n/I18nContext';
import { mergeSummaryText } from './addHistoryText';

interface Busy {
  label: string;
  progress?: BackupProgress;
  /** Shown over the whole screen: the store takes no other writes meanwhile. */
  blocking?: boolean;
  /** The title of that overlay, when it is not a restore's. */
  title?: string;
}

type Message = { kind: 'error' | 'done'; text: string };

interface Pending {
  /** Restore replaces everything; add keeps both histories. */
  mode: 'restore' | 'add';
  backup: Backup;
  summary: string;
  /** When the backup was made, as the rows of automatic backups say it; absent for an unreadable time. */
  made?: string;
  /** What adding it would do (adding only). */
  merge?: MergeSummary;
}

// The browser has no share sheet: a backup kept here leaves as a download.
const SHARE_WORD = Platform.OS === 'web' ? 'Download' : 'Share';

export interface DataSectionProps {
  services: BackupServices;
  /** Called once a restore has finished: the app shows the home tab. */
  onRestored: () => void;
}

/** "24 Dec 2026, 09:05" in the local calendar. */
function whenText(seconds: number): string {
  const { hour, minute } = wallClockOf(seconds);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${formatDayKey(dayKey(seconds))}, ${pad(hour)}:${pad(minute)}`;
}

const failureText = (what: string) => `${what} Nothing was changed.`;

/** Settings > Your data: export, spreadsheets, restore, and the automatic backups kept on the device. */
export function DataSection({ services, onRestored }: DataSectionProps) {
  const engine = useEngine();
  const { userDetails, replaceUserDetails, updateUserDetails } = useUser();
  const { t: words, format } = useI18n();
  const history = words.settings.addHistory;
  const number = (value: number) => format.number(value);
  const { colors } = useSchemePalette();
  const [busy, setBusy] = useState<Busy>();
  const [message, setMessage] = useState<Message>();
  const [pending, setPending] = useState<Pending>();
  const [entries, setEntries] = useState<ShelfEntry[]>([]);
  const working = useRef(false);
  const alive = useRef(true);

  const refresh = useCallback(() => {
    listShelf(services.shelf)
      .then((list) => alive.current && setEntries(list))
      .catch((error) => engine.log.warn('The automatic backups could not be listed', error));
  }, [services.shelf, engine.log]);

  useEffect(() => {
    alive.current = true;
    refresh();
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
    if (working.current) return;
    working.current = true;
    setMessage(undefined);
    setBusy({ label });
    try {
      const outcome = await work((progress) => alive.current && setBusy({ label, progress }));
      if (alive.current) setMessage(outcome);
    } catch (error) {
      engine.log.error(failure, error);
      if (alive.current) setMessage({ kind: 'error', text: failure });
    } finally {
      working.current = false;
      if (alive.current) setBusy(undefined);
    }
  };

  const exportBackup = () =>
    run(
      'Reading your data',
      async (progress) => {
        await exportBackupFile(engine, services, userDetails, progress);
        return { kind: 'done', text: `Your backup is ready: ${backupFileName(engine.clock.now())}` };
      },
      failureText('The backup could not be made.'),
    );

  const exportCsv = () =>
    run(
      'Reading your data',
      async (progress) => {
        await exportSpreadsheets(engine, services, userDetails, progress);
        return { kind: 'done', text: 'Your spreadsheet files are ready: one of habit days, one of moods.' };
      },
      failureText('The spreadsheet files could not be made.'),
    );

  const offer = (
    outcome: Awaited<ReturnType<typeof readBackupFile>>,
    mode: Pending['mode'] = 'restore',
    merge?: MergeSummary,
  ): Message | undefined => {
    if (!outcome.ok) return { kind: 'error', text: `${outcome.problem.message} Nothing was changed.` };
    const made = Date.parse(outcome.backup.exportedAt);
    setPending({
      mode,
      backup: outcome.backup,
      summary: outcome.summary,
      ...(Number.isFinite(made) ? { made: whenText(Math.floor(made / 1000)) } : {}),
      ...(merge ? { merge } : {}),
    });
    return undefined;
  };

  /** Checks the chosen file as a restore does, then works out what adding it would do. */
  const addFromFile = async () => {
    if (working.current) return;
    let file;
    try {
      file = await services.pickFile();
    } catch (error) {
      engine.log.error('Choosing a file failed', error);
      setMessage({ kind: 'error', text: failureText('The file could not be opened.') });
      return;
    }
    if (!file) return;
    const chosen = file;
    await run(
      history.checking,
      async (progress) => {
        const outcome = await readBackupFile(chosen, progress);
        if (!outcome.ok) return offer(outcome);
        if (alive.current) setBusy({ label: history.comparing });
        return offer(outcome, 'add', await previewHistory(engine, outcome.backup, userDetails));
      },
      failureText('The file could not be read.'),
    );
  };

  const confirmAdd = async (chosen: Pending) => {
    let added = false;
    await run(
      history.saving,
      async () => {
        try {
          const summary = await addHistoryFromBackup(engine, chosen.backup, {
            services,
            profile: userDetails,
            updateUserDetails,
            onProgress: (p) =>
              alive.current && setBusy((b) => ({ ...b, label: b?.label ?? history.adding, progress: p })),
            onStep: (step) => {
              if (step === 'adding') setBusy({ label: history.adding, blocking: true, title: history.progressTitle });
              if (step === 'reminders')
                setBusy({ label: history.reminders, blocking: true, title: history.progressTitle });
            },
          });
          added = true;
          return addsNothing(summary)
            ? { kind: 'done', text: history.nothingNew }
            : { kind: 'done', text: history.done(mergeSummaryText(history, summary, number)) };
        } catch (error) {
          if (error instanceof UnreadableRecordsError) return { kind: 'error', text: history.unreadable };
          throw error;
        }
      },
      history.failed,
    );
    if (added) onRestored();
  };

  const restoreFromFile = async () => {
    if (working.current) return;
    let file;
    try {
      file = await services.pickFile();
    } catch (error) {
      engine.log.error('Choosing a file failed', error);
      setMessage({ kind: 'error', text: failureText('The file could not be opened.') });
      return;
    }
    if (!file) return;
    const chosen = file;
    await run(
      'Checking the file',
      async (progress) => offer(await readBackupFile(chosen, progress)),
      failureText('The file could not be read.'),
    );
  };

  const restoreEntry = (entry: ShelfEntry) =>
    run(
      'Checking the backup',
      async (progress) => offer(await readBackupText(await services.shelf.read(entry.name), progress)),
      failureText('This backup could not be read.'),
    );

  const shareEntry = (entry: ShelfEntry) =>
    run(
      'Preparing the file',
      async () => {
        const name = backupFileName(entry.createdAt);
        await services.shareFiles([
          { name, text: await services.shelf.read(entry.name), mimeType: 'application/json' },
        ]);
        return { kind: 'done', text: `Your backup is ready: ${name}` };
      },
      'This backup could not be shared.',
    );

  const confirmRestore = async () => {
    const chosen = pending;
    setPending(undefined);
    if (!chosen) return;
    if (chosen.mode === 'add') return confirmAdd(chosen);
    let restored = false;
    await run(
      'Keeping a copy of your current data',
      async () => {
        await restoreBackup(engine, chosen.backup, {
          services,
          profile: userDetails,
          replaceUserDetails,
          onProgress: (p) =>
            alive.current &&
            setBusy((b) => ({ label: b?.label ?? 'Restoring the backup', progress: p, blocking: b?.blocking })),
          onStep: (step) => {
            if (step === 'replacing') setBusy({ label: 'Restoring the backup', blocking: true });
            if (step === 'reminders') setBusy({ label: 'Planning your reminders', blocking: true });
          },
        });
        restored = true;
        return { kind: 'done', text: `Restored ${chosen.summary}.` };
      },
      'The restore did not finish. Your earlier data is kept under Automatic backups.',
    );
    if (restored) onRestored();
  };

  const pct =
    busy?.progress && busy.progress.total > 0
      ? Math.min(100, Math.round((busy.progress.done / busy.progress.total) * 100))
      : undefined;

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

  return (
    <View style={styles.group} testID="data-section">
      <SettingsRow
        label="Export backup"
        onPress={() => void exportBackup()}
        accessibilityHint="Saves a file of all your data"
        testID="data-export"
      />
      <SettingsRow
        label="Export for spreadsheets"
        onPress={() => void exportCsv()}
        accessibilityHint="Saves your habit days and moods as CSV files"
        testID="data-export-csv"
      />
      <SettingsRow
        label="Restore from backup"
        onPress={() => void restoreFromFile()}
        accessibilityHint="Replaces your data with a backup file"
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

      <SettingsSubHeader title="Automatic backups" />
      <Text style={styles.note}>Made once a day on this device, and before every restore. The latest 7 are kept.</Text>
      {entries.length === 0 ? (
        <Text style={[styles.note, styles.empty]} testID="automatic-backups-empty">
          No automatic backups yet
        </Text>
      ) : (
        entries.map((entry) => {
          const when = whenText(entry.createdAt);
          const detail = `${formatByteSize(entry.bytes)}${entry.kind === 'beforeRestore' ? ' · before a restore' : ''}`;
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
                  accessibilityLabel={`Restore the backup of ${when}`}
                  onPress={() => void restoreEntry(entry)}
                  style={({ pressed }) => [
                    styles.entryButton,
                    { backgroundColor: colors.secondary, opacity: pressed ? PRESSED_OPACITY : 1 },
                  ]}
                >
                  <Text style={[styles.entryButtonText, { color: colors.textOnSecondary }]}>Restore</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${SHARE_WORD} the backup of ${when}`}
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
        title={busy?.title ?? 'Restoring your backup'}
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
        title="Restore this backup?"
        onClose={() => setPending(undefined)}
        testID="restore-dialog"
      >
        {pending?.made ? (
          <Text style={styles.dialogText} testID="restore-made">
            {`Made ${pending.made}.`}
          </Text>
        ) : null}
        <Text style={styles.dialogText} testID="restore-summary">
          {pending ? `It holds ${pending.summary}.` : ''}
        </Text>
        <Text style={styles.dialogText}>
          It replaces all your current habits, history, moods and settings. A copy of your current data is kept under
          Automatic backups first.
        </Text>
        <CancelSaveButtons
          cancel={{ onPress: () => setPending(undefined) }}
          save={{ label: 'Replace', onPress: () => void confirmRestore() }}
        />
      </SettingsDialog>
    </View>
  );
}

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
  entryText: { flexGrow: 1, flexBasis: 160 },
  entryButtons: { flexDirection: 'row', gap: 8 },
  entryWhen: { fontFamily: FONTS.subheading, fontSize: 15 },
  entryDetail: { fontFamily: FONTS.body, fontSize: 13 },
  entryButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12 },
  entryButtonText: { fontFamily: FONTS.subheading, fontSize: 13 },
  dialogText: { fontFamily: FONTS.body, fontSize: 15, marginBottom: 12 },
});
