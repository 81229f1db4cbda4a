import { memo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { dayOfMonth, weekdayOf } from '../../model/calendar';
import { FONTS } from '../../ui/fonts';
import { globalCardStyles, MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { SIDE_MARGIN } from './homeLayout';
import { a11yState } from '../../ui/a11yState';
import { Text } from '../../ui/Themed';
import { useI18n } from '../../ui/i18n/I18nContext';
import { formatDay, weekdayName } from '../../ui/i18n/dates';

export interface WeekStripProps {
  /** The fourteen days shown, in calendar order. */
  days: readonly number[];
  selectedDate: number;
  onPressDay: (day: number) => void;
}

/** Last week and this week, scrolled so that this week is in view; the selected day is raised. */
export const WeekStrip = memo(function WeekStrip({ days, selectedDate, onPressDay }: WeekStripProps) {
  const { colors } = useSchemePalette();
  const i18n = useI18n();
  const scroller = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  const viewWidth = useRef(0);
  const contentWidth = useRef(0);
  const selectedLeft = useRef<number | undefined>(undefined);
  // The home tab may be laid out while out of sight (zero wide) before it is shown: scroll to this
  // week once the strip has a width of its own, not at the first content size. On a phone too
  // narrow for a whole week the end would hide the week's first days: the selected day stays in view.
  const showThisWeek = () => {
    if (scrolled.current || viewWidth.current === 0 || contentWidth.current === 0) return;
    if (selectedLeft.current === undefined) return;
    scrolled.current = true;
    const end = Math.max(0, contentWidth.current - viewWidth.current);
    scroller.current?.scrollTo({ x: Math.min(end, Math.max(0, selectedLeft.current - SIDE_MARGIN)), animated: false });
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
      onLayout={(e) => {
        viewWidth.current = e.nativeEvent.layout.width;
        showThisWeek();
      }}
      onContentSizeChange={(width) => {
        contentWidth.current = width;
        showThisWeek();
      }}
      accessibilityRole="tablist"
      accessibilityLabel={i18n.t.home.weekStrip}
      testID="week-strip"
    >
      {days.map((day) => {
        const selected = day === selectedDate;
        const color = selected ? colors.textSelected : colors.text;
        return (
          <Pressable
            key={day}
            accessibilityRole="tab"
            // One Tab stop for the strip: the arrow keys reach the other days.
            tabIndex={selected ? 0 : -1}
            accessibilityLabel={formatDay(i18n, day, 'fullDay')}
            {...a11yState({ selected })}
            onPress={() => onPressDay(day)}
            onLayout={
              selected
                ? (e) => {
                    selectedLeft.current = e.nativeEvent.layout.x;
                    showThisWeek();
                  }
                : undefined
            }
            style={({ pressed }) => [
              styles.day,
              selected && [
                globalCardStyles.lowElevation,
                { backgroundColor: colors.primary, shadowColor: colors.shadowColorStrong },
              ],
              { opacity: pressed ? 0.5 : 1 },
            ]}
          >
            <Text style={[styles.weekday, { color }]}>{weekdayName(i18n, weekdayOf(day), 'medium')}</Text>
            <Text style={[styles.date, { color }]}>{dayOfMonth(day)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // Bleeds into the page margins so that the raised day's shadow is not cut at the ends.
  // A sideways scroller takes no share of spare height in the page's column.
  scroller: { marginHorizontal: -SIDE_MARGIN, marginBottom: 14, flexGrow: 0 },
  row: { paddingHorizontal: SIDE_MARGIN, paddingVertical: 8, gap: 4 },
  day: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: 58,
    paddingHorizontal: 4,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  weekday: { fontFamily: FONTS.body, fontSize: 12 },
  date: { fontFamily: FONTS.bodyBold, fontSize: 17, marginTop: 2 },
});
