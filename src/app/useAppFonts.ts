import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';
import * as ExpoSplash from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import type { DiagnosticLog } from '../engine/diagnosticLog';
import { FONT_ASSETS } from '../ui/fonts';

// Keep the platform's splash image up from the first moment; not waited for.
ExpoSplash.preventAutoHideAsync().catch(() => {});

/** Loads the two icon fonts and the seven text fonts; true once done, also after a failure (logged). */
export function useAppFonts(log: DiagnosticLog): boolean {
  const [complete, setComplete] = useState(false);
  useEffect(() => {
    let alive = true;
    Font.loadAsync({ ...Feather.font, ...MaterialCommunityIcons.font, ...FONT_ASSETS })
      .catch((e) => log.warn('Fonts could not be loaded', e))
      .finally(() => alive && setComplete(true));
    return () => {
      alive = false;
    };
  }, [log]);
  return complete;
}
