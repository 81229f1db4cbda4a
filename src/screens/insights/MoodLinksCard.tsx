/*
 * Renders the links between habits and mood as one card, working only from the `links` prop, with
 * no store reads of its own. Ranked habits each get a sentence and a line with their two day
 * counts, while habits in `notEnough` share one line of titles. A caveat closes the card whenever
 * it is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Themed';

import { MIN_MOOD_LINK_DAYS, moodLinkDifference, type MoodLinks } from '../../engine/statistics';
import { FONTS } from '../../ui/fonts';
import { StatsCard } from '../../ui/stats';
import { useI18n } from '../../ui/i18n/I18nContext';
import type { Messages } from '../../ui/i18n/en';
import type { Formats } from '../../ui/i18n/formats';

/** "On days with Go running done your mood is 0.8 higher", the figure in the language's digits. */
function linkText(link: MoodLinks['ranked'][number], words: Messages['insights'], format: Formats): string {
  const difference = moodLinkDifference(link);
  // The sign is dropped from the figure because `moodLink` gets the signed difference as well and
  // can choose its wording from that. One decimal is forced, so a difference of -2 is shown as 2.0
  // in English digits.
  const shown = format.number(Math.abs(difference), { minimumFractionDigits: 1, maximumFractionDigits: 1 });
  return words.moodLink(link.title, difference, shown);
}

/** Each habit's average day mood on days it was done against days it was due and not done, ranked. */
export function MoodLinksCard({ links }: { links: MoodLinks }) {
  const { t, format } = useI18n();
  const words = t.insights;
  // Only two empty lists hide the card: with nothing ranked but some titles in `notEnough`, the
  // title, that line and the caveat still appear. The return has to stay below `useI18n`, since
  // hooks must run in the same order on every render.
  if (links.ranked.length === 0 && links.notEnough.length === 0) return null;
  return (
    <StatsCard testID="mood-links">
      <Text accessibilityRole="header" style={styles.header}>
        {words.moodLinksTitle}
      </Text>
      {links.ranked.map((link, i) => (
        <View key={link.habitId} style={styles.item} testID={`mood-link-${i}`}>
          <Text style={styles.text}>{linkText(link, words, format)}</Text>
          <Text style={styles.days}>{words.moodLinkDays(link.done.days, link.notDone.days)}</Text>
        </View>
      ))}
      {links.notEnough.length > 0 ? (
        <View style={styles.item} testID="mood-links-not-enough">
          <Text style={styles.days}>
            {words.notEnoughDays(MIN_MOOD_LINK_DAYS, links.notEnough.map((l) => l.title).join(', '))}
          </Text>
        </View>
      ) : null}
      <Text style={styles.caveat} testID="mood-links-caveat">
        {words.moodLinksCaveat}
      </Text>
    </StatsCard>
  );
}

/**
 * `item` and `days` serve both the ranked rows and the not-enough line, so a change to either
 * restyles both.
 */
const styles = StyleSheet.create({
  header: { fontFamily: FONTS.heading, fontSize: 15, marginBottom: 8, textAlign: 'center' },
  item: { paddingVertical: 6 },
  text: { fontFamily: FONTS.subheading, fontSize: 14 },
  days: { fontFamily: FONTS.body, fontSize: 12, marginTop: 2 },
  caveat: { fontFamily: FONTS.bodyItalic, fontSize: 12, marginTop: 8 },
});
