import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from './ThemeContext';

/** Stands in for a screen area that is not built yet, saying what will be there. */
export function PlaceholderScreen({
  title,
  children,
  testID,
}: {
  title: string;
  children?: React.ReactNode;
  testID?: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={testID}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
});
