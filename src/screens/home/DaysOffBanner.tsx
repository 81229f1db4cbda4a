import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Themed';

import { daysOffToday, endDaysOff } from '../../engine/daysOff';
import { fromDayKey } from '../../model/calendar';
import { useEngine } from '../../state/EngineProvider';
import { useUser } from '../../state/profile/useUser';
import { useDayChange } from '../../state/dayChange';
import { useLiveQuery } from '../../state/useLiveQuery';
import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { english, useI18n, type I18n } from '../../ui/i18n/I18nContext';
import { formatDay, formatDayRange } from '../../ui/i18n/dates';

/** "Fri, Jan 2": a day of a range of days off, in the language in use. */
export function formatDayOff(key: string, i18n: Pick<I18n, 'format'> = english): string {
  return formatDay(i18n, fromDayKey(key), 'shortWeekdayMonthDay');
}

/** "Dec 24–26", "Dec 30–Jan 2": a range of days off short enough for a settings row on a small phone. */
export function formatDaysOffRange(
  firstDay: string,
  lastDay: string,
  i18n: Pick<I18n, 'code' | 'format'> = english,
): string {
  return formatDayRange(i18n, fromDayKey(firstDay), fromDayKey(lastDay));
}

/** While days off hold today: "Days off until Fri, Jan 2", with the way to end them now. */
export const DaysOffBanner = memo(function DaysOffBanner() {
  const engine = useEngine();
  const { profile } = useUser();
  const { today, catchUp } = useDayChange();
  const { colors } = useSchemePalette();
  const i18n = useI18n();
  const daysOff = useLiveQuery((reader) => daysOffToday(reader, engine.clock) ?? null, [engine.clock, today]).data;
  if (!daysOff) return null;

  const end = () => {
    try {
      // Ended from the day it is now: a day change due first runs in place.
      catchUp();
      endDaysOff(engine, daysOff._id, { lastStart: profile?.lastStart }, profile?.firstName);
    } catch (error) {
      engine.log.error('Ending days off failed', error);
    }
  };

  return (
    <View style={[styles.banner, { backgroundColor: colors.dayOff }]} testID="days-off-banner">
      <Icon name="beach" size={22} color={colors.dayOffText} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: colors.dayOffText }]} accessibilityRole="header">
          {i18n.t.home.daysOffUntil(formatDayOff(daysOff.lastDay, i18n))}
        </Text>
        <Text style={[styles.body, { color: colors.dayOffText }]}>{i18n.t.home.daysOffNote(daysOff.reason)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t.home.endDaysOff}
        onPress={end}
        style={({ pressed }) => [styles.button, { borderColor: colors.dayOffText, opacity: pressed ? 0.5 : 1 }]}
        testID="days-off-end"
      >
        <Text style={[styles.buttonText, { color: colors.dayOffText }]}>{i18n.t.home.endDaysOff}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 15, padding: 12, marginBottom: 12 },
  text: { flex: 1, gap: 2 },
  title: { fontFamily: FONTS.heading, fontSize: 14 },
  body: { fontFamily: FONTS.body, fontSize: 12 },
  button: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1.5,
  },
  buttonText: { fontFamily: FONTS.subheading, fontSize: 12 },
});
