/*
 * Draws a card with one bar per entry beside an axis that `type` selects: percentages or mood
 * faces. Each bar's `refValue` takes two paths: `barHeight` turns it into points for the SVG
 * rectangle, and `spokenValue` turns it into words for the screen reader. Axis and bar slots share
 * `BAR_SLOT_HEIGHT`, which is what makes a bar's top line up with the scale beside it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { MoodType } from '../../model/codes';
import { MOOD_TYPES } from '../../model/vocabulary';
import { FONTS } from '../fonts';
import { Icon } from '../Icon';
import type { ColorScheme } from '../palettes';
import { useSchemePalette } from '../ThemeContext';
import { moodGlyphName } from './StatisticsCard';
import { StatsCard } from './StatsCard';
import { useWords } from '../i18n/I18nContext';
import type { Messages } from '../i18n/en';
import { moodWord } from '../i18n/vocabularyWords';

/** One bar: `refValue` is a percentage ("habit") or a mood level 0 to 4, maybe fractional ("mood"). */
export interface BarGraphBar {
  /**
   * Serves as the React key and ends the bar's test id, so it has to be unique within `content`.
   */
  key: string;
  refValue: number;
  label: string;
}

export type BarGraphType = 'habit' | 'mood';

export interface BarGraphCardProps {
  header: string;
  subheader?: string;
  type: BarGraphType;
  content: readonly BarGraphBar[];
  colorScheme?: ColorScheme;
  testID?: string;
}

/** Height of the axis and of every bar's slot, in points. */
export const BAR_SLOT_HEIGHT = 160;
/**
 * The column around a slot is 4 points wider than this, and the one-line label under the bar is
 * cut to that width.
 */
export const BAR_SLOT_WIDTH = 25;

const HABIT_AXIS = [0, 25, 50, 75, 100];
/**
 * Lowest mood first, because the axis is laid out from the bottom up. Each entry is also an index
 * into `MOOD_TYPES`.
 */
const MOOD_AXIS = [MoodType.VERY_UNHAPPY, MoodType.UNHAPPY, MoodType.OKAY, MoodType.HAPPY, MoodType.VERY_HAPPY];
/**
 * Five levels have four steps between them: 160 / 4 = 40 points a step, so level 0 has no height
 * and level 4 reaches 160.
 */
const MOOD_LEVEL_HEIGHT = BAR_SLOT_HEIGHT / 4;

/**
 * How tall a bar stands: 100 percent, or level 4 (very happy), fills the slot. A percentage above
 * 100 (the counts are not capped) still stays inside its slot.
 */
export function barHeight(type: BarGraphType, refValue: number): number {
  // For example, 75 percent gives 120 points, and a mean mood of 2.5 gives 100, halfway between
  // two faces.
  const raw = type === 'habit' ? (refValue / 100) * BAR_SLOT_HEIGHT : MOOD_LEVEL_HEIGHT * refValue;
  // This has to come before the clamp: `Math.min` and `Math.max` pass NaN through, and an infinite
  // value would otherwise fill the slot.
  if (!Number.isFinite(raw)) return 0;
  // 130 percent comes to 208 points and is cut to 160; a negative value becomes 0.
  return Math.min(Math.max(raw, 0), BAR_SLOT_HEIGHT);
}

/**
 * Works from the uncapped value, so a habit at 130 percent is read out as "130%" although its bar
 * stops at the top of the slot.
 */
function spokenValue(type: BarGraphType, refValue: number, t: Messages): string {
  if (type === 'habit') return `${Math.round(refValue)}%`;
  // Words exist for whole levels only: a mean of 3.4 is spoken as level 3, while its bar keeps the
  // exact height. A level without a word falls back to the no-mood text.
  const name = moodWord(t, Math.round(refValue));
  return name ? t.insights.moodSpoken(name) : t.insights.noMood;
}

/** Bars against a 0 to 100 percent axis, or against the five mood faces. */
export function BarGraphCard({ header, subheader, type, content, colorScheme, testID }: BarGraphCardProps) {
  // The resolved scheme is handed on to `StatsCard` and to the mood glyphs, so that card, faces
  // and bars agree.
  const { scheme, colors } = useSchemePalette(colorScheme);
  const t = useWords();
  return (
    <StatsCard colorScheme={scheme} testID={testID}>
      <Text accessibilityRole="header" style={[styles.header, { color: colors.text }]}>
        {header}
      </Text>
      {subheader ? <Text style={[styles.subheader, { color: colors.text }]}>{subheader}</Text> : null}
      {/* Narrower than the bars (a small window, 200% zoom), the graph scrolls sideways. */}
      <ScrollView horizontal contentContainerStyle={styles.row} showsHorizontalScrollIndicator={false}>
        <View style={styles.axisColumn}>
          <View style={styles.axis} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            {type === 'habit'
              ? HABIT_AXIS.map((n) => (
                  <Text key={n} style={[styles.axisText, { color: colors.text }]}>
                    {n}
                  </Text>
                ))
              : MOOD_AXIS.map((level) => (
                  <Icon
                    key={level}
                    name={moodGlyphName(MOOD_TYPES[level].iconName, scheme)}
                    size={18}
                    color={colors.text}
                  />
                ))}
          </View>
        </View>
        {content.map((bar) => {
          // SVG measures y from the top, so a bar stands on the slot's foot by starting at the
          // slot height minus its own: 25 percent is 40 high and starts at 120. At height 0 the
          // rectangle is left out, but the slot and its label stay.
          const height = barHeight(type, bar.refValue);
          return (
            <View
              key={bar.key}
              style={styles.slotColumn}
              accessible
              accessibilityLabel={`${bar.label}: ${spokenValue(type, bar.refValue, t)}`}
            >
              <Svg width={BAR_SLOT_WIDTH} height={BAR_SLOT_HEIGHT} testID={`bar-${bar.key}`}>
                {height > 0 ? (
                  <Rect
                    x={0}
                    y={BAR_SLOT_HEIGHT - height}
                    width={BAR_SLOT_WIDTH}
                    height={height}
                    rx={6}
                    ry={6}
                    fill={colors.secondary}
                  />
                ) : null}
              </Svg>
              <Text style={[styles.barLabel, { color: colors.text }]} numberOfLines={1}>
                {bar.label}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </StatsCard>
  );
}

/**
 * `row` aligns its children at the top, so the axis and the slots start level although the bars
 * have labels below them.
 */
const styles = StyleSheet.create({
  header: { fontFamily: FONTS.subheading, fontSize: 14, textAlign: 'center' },
  subheader: { fontFamily: FONTS.captionItalic, fontSize: 12, textAlign: 'center', marginTop: 2 },
  row: { flexGrow: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', marginTop: 12, gap: 9 },
  axisColumn: { alignItems: 'flex-end' },
  // Bottom to top: the first label sits at the foot of the axis.
  axis: {
    height: BAR_SLOT_HEIGHT,
    flexDirection: 'column-reverse',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  axisText: { fontFamily: FONTS.label, fontSize: 10 },
  slotColumn: { alignItems: 'center', width: BAR_SLOT_WIDTH + 4 },
  barLabel: { fontFamily: FONTS.label, fontSize: 11, marginTop: 4 },
});
