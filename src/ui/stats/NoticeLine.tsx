/*
 * Shows an alert glyph and an italic text side by side in a StatsCard. The text takes the
 * remaining width of the row, so a long hint wraps instead of pushing out of the card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../fonts';
import { Icon } from '../Icon';
import type { ColorScheme } from '../palettes';
import { useSchemePalette } from '../ThemeContext';
import { StatsCard } from './StatsCard';

export interface NoticeLineProps {
  text: string;
  colorScheme?: ColorScheme;
  testID?: string;
}

/** A one-line hint, shown in place of figures there is too little data for. */
export function NoticeLine({ text, colorScheme, testID }: NoticeLineProps) {
  // The resolved scheme is handed on to StatsCard, so card and contents use the same palette.
  const { scheme, colors } = useSchemePalette(colorScheme);
  return (
    <StatsCard colorScheme={scheme} testID={testID}>
      <View style={styles.row}>
        <Icon name="alert-circle" size={20} color={colors.accent} />
        <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      </View>
    </StatsCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, fontFamily: FONTS.bodyItalic, fontSize: 14 },
});
