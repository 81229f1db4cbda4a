/*
 * Draws a small italic line in the scheme's text colour; for an undefined or empty text it draws
 * nothing, so its top margin leaves no gap.
 */
import { StyleSheet, Text } from 'react-native';

import { FONTS } from './fonts';
import type { ColorScheme } from './palettes';
import { useSchemePalette } from './ThemeContext';

/** The hint of the selected option, shown under an option list. */
export function OptionDescription({ text, colorScheme }: { text: string | undefined; colorScheme?: ColorScheme }) {
  const { colors } = useSchemePalette(colorScheme);
  if (!text) return null;
  return <Text style={[styles.description, { color: colors.text }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  description: { fontFamily: FONTS.bodyItalic, fontSize: 12, marginTop: 4 },
});
