import { Pressable, StyleSheet, View } from 'react-native';

import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { MIN_TOUCH_SIZE } from '../../ui/styles';
import { formatMonthTitle } from './journalText';
import { a11yState } from '../../ui/a11yState';
import { Text } from '../../ui/Themed';
import { useThemeColors } from '../../ui/ThemeContext';
import { useI18n } from '../../ui/i18n/I18nContext';

export interface MonthHeaderProps {
  /** Start of the shown month. */
  month: number;
  /** Start of this month: another year's months carry their year. */
  currentMonth: number;
  /** Whether a later month may be shown: never beyond the current one. */
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
}

/** The shown month's name between the arrows that step it back and forward. */
export function MonthHeader({ month, currentMonth, canGoForward, onBack, onForward }: MonthHeaderProps) {
  const colors = useThemeColors();
  const i18n = useI18n();
  const title = formatMonthTitle(month, currentMonth, i18n);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t.journal.previousMonth}
        onPress={onBack}
        hitSlop={4}
        style={({ pressed }) => [styles.arrow, { opacity: pressed ? 0.5 : 1 }]}
        testID="journal-previous"
      >
        <Icon name="chevron-left" size={30} color={colors.text} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} testID="journal-month">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t.journal.nextMonth}
        {...a11yState({ disabled: !canGoForward })}
        disabled={!canGoForward}
        onPress={onForward}
        hitSlop={4}
        style={({ pressed }) => [styles.arrow, { opacity: pressed ? 0.5 : 1 }]}
        testID="journal-next"
      >
        <Icon name="chevron-right" size={30} color={canGoForward ? colors.text : colors.textDisabled} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Too narrow for both arrows beside the month (200% zoom), the next-month arrow wraps under it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  arrow: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flexGrow: 1, flexShrink: 1, textAlign: 'center', fontFamily: FONTS.heading, fontSize: 20 },
});
