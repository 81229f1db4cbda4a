import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS } from './fonts';
import type { ColorScheme } from './palettes';
import { globalCardStyles, MIN_TOUCH_SIZE } from './styles';
import { useSchemePalette } from './ThemeContext';
import { a11yState } from './a11yState';
import { useWords } from './i18n/I18nContext';

export interface CancelAction {
  onPress: () => void;
  label?: string;
  hide?: boolean;
}

export interface SaveAction {
  /**
   * Runs at most once while the pair is shown. Return (or resolve to) `false` when nothing was
   * saved, for example when the form refused its values, so that a later press may try again.
   */
  onPress: () => unknown;
  label?: string;
  disabled?: boolean;
  hide?: boolean;
}

export interface CancelSaveButtonsProps {
  colorScheme?: ColorScheme;
  cancel: CancelAction;
  save: SaveAction;
}

/**
 * The footer of every form pop-up. A pop-up mounts it afresh on each opening, so the save guard
 * lasts exactly one opening.
 */
export function CancelSaveButtons({ colorScheme, cancel, save }: CancelSaveButtonsProps) {
  const { colors } = useSchemePalette(colorScheme);
  // A ref, not state: a second press in the same frame must already see the first one.
  const saving = useRef(false);

  const pressSave = async () => {
    if (save.disabled || saving.current) return;
    saving.current = true;
    try {
      const result = await save.onPress();
      if (result === false) saving.current = false;
    } catch {
      // The save's owner logs its own failure; the pop-up goes on as if it had ended, and a
      // half-done save is not run a second time.
    }
  };

  const t = useWords();
  const saveLabel = save.label ?? t.common.save;
  const cancelLabel = cancel.label ?? t.common.cancel;
  return (
    <View style={styles.row}>
      {cancel.hide ? (
        <View style={styles.slot} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          onPress={cancel.onPress}
          style={({ pressed }) => [styles.slot, styles.button, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Text style={[styles.caption, { color: colors.textSelected }]}>{cancelLabel}</Text>
        </Pressable>
      )}
      {save.hide ? (
        <View style={styles.slot} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={saveLabel}
          {...a11yState({ disabled: !!save.disabled })}
          onPress={pressSave}
          style={({ pressed }) => [
            styles.slot,
            styles.button,
            globalCardStyles.lowElevation,
            {
              backgroundColor: colors.accent,
              shadowColor: colors.shadowColorStrong,
              opacity: pressed && !save.disabled ? 0.8 : 1,
            },
          ]}
        >
          <Text style={[styles.caption, { color: colors.textOnAccent }]}>{saveLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  slot: { width: '45%' },
  button: {
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  caption: { fontFamily: FONTS.subheading, fontSize: 12, textAlign: 'center' },
});
