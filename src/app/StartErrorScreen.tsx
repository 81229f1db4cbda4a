import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../ui/ThemeContext';

/** A start that cannot go on (the store or the profile cannot be read) says so and offers a retry. */
export function StartErrorScreen({ title, message, detail, onRetry }: { title: string; message: string; detail?: unknown; onRetry?: () => void }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="screen-start-error">
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.message, { color: colors.text }]}>{message}</Text>
      {detail ? <Text style={[styles.detail, { color: colors.textDisabled }]}>{String(detail instanceof Error ? detail.message : detail)}</Text> : null}
      {onRetry ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} style={[styles.button, { backgroundColor: colors.secondary }]}>
          <Text style={{ color: colors.textOnSecondary, fontWeight: '600' }}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center' },
  detail: { fontSize: 13, textAlign: 'center' },
  button: { minHeight: 44, minWidth: 140, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, marginTop: 8 },
});
