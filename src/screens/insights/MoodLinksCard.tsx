/*
 * Draws the links between habits and mood that were worked out elsewhere: a sentence and the day
 * counts for each ranked habit, then one line naming the habits that lack enough days. It keeps
 * the order it is given and does no ranking of its own. The caveat closes the card whenever the
 * card is shown.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Themed';

import { MIN_MOOD_LINK_DAYS, moodLinkText, type MoodLinks } from '../../engine/statistics';
import { FONTS } from '../../ui/fonts';
import { StatsCard } from '../../ui/stats';

export const MOOD_LINKS_TITLE = 'What goes with your better days';
/**
 * Kept as a constant and drawn outside both conditions below, so it also appears when no habit
 * could be ranked yet.
 */
export const MOOD_LINKS_CAVEAT =
  'These are patterns in your own days, not proof: a habit may go with better days without being the reason for them.';

/**
 * Only exactly 1 takes the singular, so a count of 0 reads "0 days".
 */
const days = (n: number) => `${n} ${n === 1 ? 'day' : 'days'}`;

/** Each habit's average day mood on days it was done against days it was due and not done, ranked. */
export function MoodLinksCard({ links }: { links: MoodLinks }) {
  // With both lists empty, a title and a caveat would stand alone, so nothing is drawn. One habit
  // in either list is enough for the card.
  if (links.ranked.length === 0 && links.notEnough.length === 0) return null;
  return (
    <StatsCard testID="mood-links">
      <Text accessibilityRole="header" style={styles.header}>
        {MOOD_LINKS_TITLE}
      </Text>
      {links.ranked.map((link, i) => (
        <View key={link.habitId} style={styles.item} testID={`mood-link-${i}`}>
          <Text style={styles.text}>{moodLinkText(link)}</Text>
          <Text style={styles.days}>
            {days(link.done.days)} done, {days(link.notDone.days)} not done
          </Text>
        </View>
      ))}
      {links.notEnough.length > 0 ? (
        <View style={styles.item} testID="mood-links-not-enough">
          <Text style={styles.days}>
            Not enough days yet ({MIN_MOOD_LINK_DAYS} done and {MIN_MOOD_LINK_DAYS} not done, each with a mood):{' '}
            {links.notEnough.map((l) => l.title).join(', ')}
          </Text>
        </View>
      ) : null}
      <Text style={styles.caveat} testID="mood-links-caveat">
        {MOOD_LINKS_CAVEAT}
      </Text>
    </StatsCard>
  );
}

const styles = StyleSheet.create({
  header: { fontFamily: FONTS.heading, fontSize: 15, marginBottom: 8, textAlign: 'center' },
  item: { paddingVertical: 6 },
  text: { fontFamily: FONTS.subheading, fontSize: 14 },
  days: { fontFamily: FONTS.body, fontSize: 12, marginTop: 2 },
  caveat: { fontFamily: FONTS.bodyItalic, fontSize: 12, marginTop: 8 },
});
