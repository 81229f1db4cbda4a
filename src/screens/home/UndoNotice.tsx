import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FONTS } from '../../ui/fonts';
import { globalCardStyles, MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { Text } from '../../ui/Themed';

/** How long the notice stays, long enough to reach "Redo" with a keyboard. */
export const UNDO_NOTICE_MS = 6000;

export interface UndoNoticeState {
  /** Tells one notice from the next, so that a second one restarts the time. */
  id: number;
  text: string;
  /** A way back ("Redo", "Undo"), when there is one. */
  action?: { label: string; accessibilityLabel: string; run: () => void };
}

export interface UndoNoticeProps {
  notice?: UndoNoticeState;
  onClose: () => void;
}

/** The home notice line: a few seconds of "Undone" with a way back, or a plain word about what just happened. */
export function UndoNotice({ notice, onClose }: UndoNoticeProps) {
  const { colors } = useSchemePalette();
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(onClose, UNDO_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice, onClose]);
  if (!notice) return null;
  return (
    <View pointerEvents="box-none" style={styles.anchor}>
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.notice,
          globalCardStyles.midElevation,
          { backgroundColor: colors.textSelected, shadowColor: colors.shadowColorStrong },
        ]}
        testID="undo-notice"
      >
        <Text style={[styles.text, { color: colors.background }]}>{notice.text}</Text>
        {notice.action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={notice.action.accessibilityLabel}
            onPress={() => {
              notice.action?.run();
              onClose();
            }}
            style={({ pressed }) => [styles.redo, { opacity: pressed ? 0.6 : 1 }]}
          >
            <Text style={[styles.redoText, { color: colors.background }]}>{notice.action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the floating tab bar and Quillby.
  anchor: { position: 'absolute', left: 16, right: 16, bottom: 120, alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    paddingLeft: 16,
    paddingRight: 6,
    maxWidth: 480,
    width: '100%',
  },
  text: { flex: 1, fontFamily: FONTS.bodyBold, fontSize: 14, paddingVertical: 10 },
  redo: {
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  redoText: { fontFamily: FONTS.subheading, fontSize: 14, textDecorationLine: 'underline' },
});
