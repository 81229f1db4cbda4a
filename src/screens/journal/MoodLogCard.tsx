/*
 * Draws one day's mood log as a card, from its props alone: it keeps no state of its own. The
 * wording of dates, labels and glyph names comes from journalText, while language and colours come
 * from context. Entries are drawn in the order of the log's array, and a press reports the entry's
 * index in it. The parent looks the entry up by that index, so the order here must stay that of
 * the log; sorting or filtering before drawing would open the wrong entry.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Clock } from '../../model/clock';
import { dayKey } from '../../model/calendar';
import type { MoodLog } from '../../model/records';
import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { globalCardStyles, globalTextStyles } from '../../ui/styles';
import { Text } from '../../ui/Themed';
import { useActiveColorScheme, useThemeColors } from '../../ui/ThemeContext';
import { entryAccessibilityLabel, formatChipDate, formatWeekday, moodIconName, relativeDayLabel } from './journalText';
import { useI18n } from '../../ui/i18n/I18nContext';
import { moodWord, phaseWord } from '../../ui/i18n/vocabularyWords';

/**
 * Without onEdit the entries are still drawn as buttons, but a press does nothing.
 */
export interface MoodLogCardProps {
  /**
   * Its timestamp dates the whole card: the chip, the weekday, the relative label and the test id.
   */
  log: MoodLog;
  /**
   * Read while drawing, for the relative label only, so "TODAY" is as of the last render.
   */
  clock: Clock;
  /** Opens the entry at this place of the day's entries for editing. */
  onEdit?: (index: number) => void;
}

/** One day of the journal: its date, how long ago it was, and each mood logged on it in saving order. */
export function MoodLogCard({ log, clock, onEdit }: MoodLogCardProps) {
  // Needed beside the colours because the scheme also picks the glyph: a happy mood is
  // "emoticon-happy-outline" in light and "emoticon-happy" in dark.
  const colorScheme = useActiveColorScheme();
  const colors = useThemeColors();
  const i18n = useI18n();
  // For 11 March this gives the month "Mar" and the day "11", both as text in the language in use.
  const chip = formatChipDate(log.timestamp, i18n);
  // Rows are keyed by their place, so when the first entry is deleted the second takes over its
  // row; that works because a row's content comes wholly from its entry. A mood level the
  // vocabulary does not know still gets the plain face and the words for an unknown mood. Empty
  // notes are falsy, so they fall through to the part of the day just as absent ones do.
  return (
    <View
      style={[
        styles.card,
        globalCardStyles.lowElevation,
        { backgroundColor: colors.primary, shadowColor: colors.shadowColorStrong },
      ]}
      testID={`journal-day-${dayKey(log.timestamp)}`}
    >
      <View style={styles.top}>
        <View style={[styles.chip, { backgroundColor: colors.secondary }]}>
          <Text style={[styles.chipMonth, { color: colors.textOnSecondary }]}>{chip.month}</Text>
          <Text style={[styles.chipDay, { color: colors.textOnSecondary }]}>{chip.day}</Text>
        </View>
        <View style={styles.when}>
          <Text accessibilityRole="header" style={styles.weekday}>
            {formatWeekday(log.timestamp, i18n)}
          </Text>
          <Text style={styles.relative}>{relativeDayLabel(log.timestamp, clock, i18n)}</Text>
        </View>
      </View>
      {log.moodEntries.map((entry, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={entryAccessibilityLabel(entry, i18n.t)}
          accessibilityHint={i18n.t.journal.editHint}
          onPress={() => onEdit?.(index)}
          style={({ pressed }) => [styles.entry, { opacity: pressed ? 0.6 : 1 }]}
          testID="journal-entry"
        >
          <View style={styles.face}>
            <Icon name={moodIconName(entry, colorScheme)} size={28} color={colors.text} />
            <Text style={styles.moodName}>{moodWord(i18n.t, entry.mood) ?? i18n.t.vocabulary.unknownMood}</Text>
          </View>
          {/* Only what the user wrote is set as a note; an entry without one says when it was. */}
          {entry.notes ? (
            <Text style={[styles.entryText, globalTextStyles.wrapAnywhere]} testID="journal-entry-text">
              {entry.notes}
            </Text>
          ) : (
            <Text style={styles.entryPhase} testID="journal-entry-phase">
              {phaseWord(i18n.t, entry.phaseOfDay)}
            </Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The face column has a fixed width of 64, so the texts of all entries start at the same edge. The
 * note and the part of the day share what is left, and minWidth 0 lets them shrink to it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 16, marginBottom: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 8 },
  chip: { minWidth: 52, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 6, alignItems: 'center' },
  chipMonth: { fontFamily: FONTS.label, fontSize: 13 },
  chipDay: { fontFamily: FONTS.heading, fontSize: 20 },
  when: { flex: 1 },
  weekday: { fontFamily: FONTS.heading, fontSize: 16 },
  relative: { fontFamily: FONTS.subheading, fontSize: 12, letterSpacing: 0.8, marginTop: 2 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  face: { alignItems: 'center', width: 64 },
  moodName: { fontFamily: FONTS.bodyBold, fontSize: 11, textAlign: 'center' },
  entryText: { flex: 1, minWidth: 0, fontFamily: FONTS.bodyItalic, fontSize: 15, lineHeight: 20 },
  entryPhase: { flex: 1, minWidth: 0, fontFamily: FONTS.subheading, fontSize: 13, letterSpacing: 0.5 },
});
