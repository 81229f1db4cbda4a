import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MoodCounts } from '../../engine/statistics';
import { MoodType } from '../../model/codes';
import { MOOD_TYPES } from '../../model/vocabulary';
import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { moodGlyphName, StatsCard } from '../../ui/stats';
import { Text } from '../../ui/Themed';
import { useActiveColorScheme, useThemeColors } from '../../ui/ThemeContext';
import { useWords } from '../../ui/i18n/I18nContext';
import { moodWord } from '../../ui/i18n/vocabularyWords';

const LEVELS = [MoodType.VERY_HAPPY, MoodType.HAPPY, MoodType.OKAY, MoodType.UNHAPPY, MoodType.VERY_UNHAPPY];

/** The narrowest column that holds "Extremely" whole; below it the five levels go on two rows. */
export const MOOD_COUNT_MIN_COLUMN = 58;
const GAP = 4;

/** How many moods of each level the month holds, each glyph with its word (the app's name of the mood) beside it. */
export function MoodCountsCard({ counts }: { counts: MoodCounts }) {
  const colorScheme = useActiveColorScheme();
  const colors = useThemeColors();
  const t = useWords();
  // A word wider than its column was broken inside it ("Extremel/y happy"): three a row then, the rest centred under them.
  const [width, setWidth] = useState<number>();
  const twoRows = width !== undefined && (width - GAP * (LEVELS.length - 1)) / LEVELS.length < MOOD_COUNT_MIN_COLUMN;
  return (
    <StatsCard testID="mood-counts">
      <Text accessibilityRole="header" style={styles.header}>
        {t.insights.moodsThisMonth}
      </Text>
      <View
        style={[styles.row, twoRows && styles.rows]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        testID="mood-count-levels"
      >
        {LEVELS.map((level) => (
          <View
            key={level}
            style={[styles.level, twoRows ? { width: (width! - GAP * 2) / 3 } : styles.column]}
            accessible
            accessibilityLabel={`${moodWord(t, level)}: ${counts[level]}`}
            testID={`mood-count-${level}`}
          >
            <Icon name={moodGlyphName(MOOD_TYPES[level].iconName, colorScheme)} size={28} color={colors.text} />
            <Text style={styles.label}>{moodWord(t, level)}</Text>
            <Text style={styles.count}>{counts[level]}</Text>
          </View>
        ))}
      </View>
    </StatsCard>
  );
}

const styles = StyleSheet.create({
  header: { fontFamily: FONTS.heading, fontSize: 15, marginBottom: 10, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: GAP },
  rows: { flexWrap: 'wrap', justifyContent: 'center', rowGap: 10 },
  level: { minWidth: 0, alignItems: 'center', gap: 2 },
  column: { flex: 1 },
  label: { fontFamily: FONTS.body, fontSize: 12, textAlign: 'center' },
  count: { fontFamily: FONTS.heading, fontSize: 16 },
});
