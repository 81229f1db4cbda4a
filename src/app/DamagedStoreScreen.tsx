import { useState } from 'react';

import { consoleLog } from '../engine/diagnosticLog';
import { dayKey } from '../model/calendar';
import { systemClock } from '../model/clock';
import { setDamagedDatabaseAside, shareKeptDatabase, type KeptDatabase } from '../platform/databaseFiles';
import { StoreVersionError } from '../store/errors';
import { StartErrorScreen } from './StartErrorScreen';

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
        title="The file is kept aside"
        message={`Nothing was deleted: the file that could not be opened is kept as ${kept.keptAs}, ${kept.where}. Quillby now starts with no habits; a backup can be restored from Settings, under Your data.`}
        actions={[
          ...(kept.canShare
            ? [
                {
                  label: 'Share the kept file',
                  onPress: () =>
                    void shareKeptDatabase(kept.keptAs).catch((e) =>
                      consoleLog.error('Sharing the kept database failed', e),
                    ),
                },
              ]
            : []),
          { label: 'Start with no habits', onPress: onStartEmpty, primary: true },
        ]}
      />
    );
  }

  return (
    <StartErrorScreen
      title="Your habits could not be opened"
      message={
        (newer
          ? 'They were saved by a newer version of Quillby: update the app to open them. '
          : 'The file that holds them is damaged, or could not be read just now. ') +
        'Nothing was deleted or changed. You may try again, or keep the file aside, as it is, and start with no habits.'
      }
      detail={stage.step === 'keepFailed' ? stage.error : error}
      onRetry={onRetry}
      actions={[{ label: 'Keep the file aside and start with no habits', onPress: () => void keepAside() }]}
    />
  );
}
