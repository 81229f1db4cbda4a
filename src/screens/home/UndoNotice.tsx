import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FONTS } from '../../ui/fonts';
import { globalCardStyles, MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';

/** How long the notice stays, long enough to reach "Redo" with a keyboard. */
export const UNDO_NOTICE_MS = 6000;

export interface UndoNoticeState {
  /** Tells one undo from the next, so that a second undo restarts the time. */
  id: number;
  title: string;
  redo: () => void;
}

export interface UndoNoticeProps {
  notice?: UndoNoticeState;
  onClose: () => void;
}

/** "Undone" with a way back, for a few seconds after a habit's day was cleared. */
export function UndoNotice({ notice, onClose }: UndoNoticeProps) {
  const { colors } = useSchemePalette();
  const t = useWords();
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
        <Text style={[styles.text, { color: colors.background }]}>{t.home.undone(notice.title)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.home.redoLabel(notice.title)}
          onPress={() => {
            notice.redo();
            onClose();
          }}
          style={({ pressed }) => [styles.redo, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Text style={[styles.redoText, { color: colors.background }]}>{t.home.redo}</Text>
        </Pressable>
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
