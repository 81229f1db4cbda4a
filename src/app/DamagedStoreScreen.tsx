import { useState } from 'react';

import { consoleLog } from '../engine/diagnosticLog';
import { dayKey } from '../model/calendar';
import { systemClock } from '../model/clock';
import { setDamagedDatabaseAside, shareKeptDatabase, type KeptDatabase } from '../platform/databaseFiles';
import { StoreVersionError } from '../store/errors';
import { StartErrorScreen } from './StartErrorScreen';
import { useWords } from '../ui/i18n/I18nContext';

type Stage = { step: 'failed' } | { step: 'kept'; kept: KeptDatabase } | { step: 'keepFailed'; error: unknown };

/**
 * The store could not be opened: the file is refused and left as it is. Besides a retry, the user
 * may keep the file aside (nothing is deleted) and go on with an empty store; the screen then says
 * where the file is kept and, on the phone, offers to share it, for a restore later.
 */
export function DamagedStoreScreen({
  error,
  onRetry,
  onStartEmpty,
}: {
  error: unknown;
  onRetry: () => void;
  onStartEmpty: () => void;
}) {
  const t = useWords();
  const [stage, setStage] = useState<Stage>({ step: 'failed' });
  const newer = error instanceof StoreVersionError;

  const keepAside = async () => {
    try {
      const kept = await setDamagedDatabaseAside(dayKey(systemClock.now()));
      consoleLog.warn(`The database that could not be opened is kept as ${kept.keptAs}, ${kept.where}`);
      setStage({ step: 'kept', kept });
    } catch (e) {
      consoleLog.error('The database file could not be kept aside', e);
      setStage({ step: 'keepFailed', error: e });
    }
  };

  if (stage.step === 'kept') {
    const { kept } = stage;
    return (
      <StartErrorScreen
        testID="screen-store-kept"
        title={t.shell.damaged.keptTitle}
        message={t.shell.damaged.kept(kept.keptAs, kept.besideFile)}
        actions={[
          ...(kept.canShare
            ? [
                {
                  label: t.shell.damaged.share,
                  onPress: () =>
                    void shareKeptDatabase(kept.keptAs).catch((e) =>
                      consoleLog.error('Sharing the kept database failed', e),
                    ),
                },
              ]
            : []),
          { label: t.shell.damaged.startEmpty, onPress: onStartEmpty, primary: true },
        ]}
      />
    );
  }

  return (
    <StartErrorScreen
      title={t.shell.damaged.title}
      message={(newer ? t.shell.damaged.newer : t.shell.damaged.unreadable) + t.shell.damaged.nothingChanged}
      detail={stage.step === 'keepFailed' ? stage.error : error}
      onRetry={onRetry}
      actions={[{ label: t.shell.damaged.keepAside, onPress: () => void keepAside() }]}
    />
  );
}
