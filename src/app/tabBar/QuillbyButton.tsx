import { Pressable, StyleSheet, View } from 'react-native';

import { Quillby } from '../../ui/Quillby';
import { useThemeColors } from '../../ui/ThemeContext';
import { a11yState } from '../../ui/a11yState';
import { useWords } from '../../ui/i18n/I18nContext';

export const QUILLBY_PICTURE_SIZE = 125;
const DISC_SIZE = 105;

export interface QuillbyButtonProps {
  disabled: boolean;
  onPress: () => void;
  /** Distance of the picture's lower edge from the bottom of the screen; negative reaches below it. */
  bottom: number;
  /** Width and height of the picture; smaller in a narrow window. */
  size?: number;
}

/** Quillby on its disc, standing over the middle of the tab bar. */
export function QuillbyButton({ disabled, onPress, bottom, size = QUILLBY_PICTURE_SIZE }: QuillbyButtonProps) {
  const colors = useThemeColors();
  const t = useWords();
  const disc = (size * DISC_SIZE) / QUILLBY_PICTURE_SIZE;
  return (
    <View style={[styles.anchor, { bottom }]}>
      <Pressable
        testID="quillby-button"
        accessibilityRole="button"
        accessibilityLabel={t.shell.quillby}
        accessibilityHint={t.shell.quillbyHint}
        {...a11yState({ disabled })}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, { width: size, height: size }]}
      >
        <View
          style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: colors.accent }]}
        />
        <Quillby size={size} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'box-none' },
  button: { alignItems: 'center', justifyContent: 'flex-end' },
  disc: { position: 'absolute', bottom: 0 },
});
