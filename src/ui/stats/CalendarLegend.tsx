/*
 * Draws one swatch and label per item in a wrapping row. To a screen reader the row is a single
 * element, whose label joins the item labels with commas.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../Themed';

import { FONTS } from '../fonts';
import type { ColorScheme } from '../palettes';
import { useSchemePalette } from '../ThemeContext';
import { useWords } from '../i18n/I18nContext';

export interface LegendItem {
  /**
   * Doubles as the React key, so labels must differ within one legend.
   */
  label: string;
  /** The swatch's fill; empty for days drawn without one (an outline then). */
  color: string;
}

/** What the colours of a month calendar stand for, in a row under it. */
export function CalendarLegend({
  items,
  colorScheme,
  testID,
}: {
  items: readonly LegendItem[];
  colorScheme?: ColorScheme;
  testID?: string;
}) {
  // Besides the label text, the palette supplies the outline of a swatch whose `color` is empty.
  const { colors } = useSchemePalette(colorScheme);
  const words = useWords();
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityLabel={words.calendar.legend.label(items.map((i) => i.label).join(', '))}
    >
      {items.map((item) => (
        <View key={item.label} style={styles.item}>
          <View
            style={[
              styles.swatch,
              item.color ? { backgroundColor: item.color } : { borderWidth: 1, borderColor: colors.textDisabled },
            ]}
          />
          <Text style={[styles.label, { color: colors.text }]}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A radius of 7, half the swatch's 14, makes it a circle; `flexWrap` moves items that don't fit
 * onto another line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, justifyContent: 'center', marginTop: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 14, height: 14, borderRadius: 7 },
  label: { fontFamily: FONTS.body, fontSize: 12 },
});
