/*
 * Shows labelled figures in a card, in one of four forms chosen by `type`. For each item
 * `StatisticsCard` calls `drawValue`, which returns both the visible element and the words for a
 * screen reader, so the two come from the same branch. Values that are absent share one "not
 * available" result. `moodGlyphName` is exported so that other views can pick the same face
 * variant for a scheme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { moodOfIcon } from '../../model/vocabulary';
import { FONTS } from '../fonts';
import { Icon } from '../Icon';
import type { ColorScheme, Palette } from '../palettes';
import { useSchemePalette } from '../ThemeContext';
import { NOT_AVAILABLE, StatsCard } from './StatsCard';
import { useWords } from '../i18n/I18nContext';
import type { Messages } from '../i18n/en';
import { moodWord } from '../i18n/vocabularyWords';

/** A period's counts: days done of days due, and the whole percent they make. */
export interface CompletionFigure {
  reached: number;
  target: number;
  /**
   * Printed as given with a percent sign; nothing here computes it from the other two or rounds
   * it.
   */
  completionPercentage: number;
}

/** A hall-of-fame figure: the habit's title, the figure and its unit. */
export interface HallFigure {
  name: string;
  /**
   * May also hold `NOT_AVAILABLE`, which makes the whole figure read as not available.
   */
  count: number | string;
  /**
   * When empty, the unit is left out after the count.
   */
  sub: string;
}

/** One figure of a card; `label` is shown under it and tells the figures of one card apart. */
export interface StatItem<V> {
  /**
   * Also the React key, so it must be unique within a card. It may contain line breaks, which are
   * kept on screen and turned into spaces in speech.
   */
  label: string;
  data: V;
}

export type StatisticsCardKind = 'completion' | 'hall' | 'mood';

/**
 * Discriminated on `type`: checking it tells the compiler which item type `data` holds. Leaving
 * `type` out selects the plain form.
 */
type KindedItems =
  /** Plain: the value as large text. */
  | { type?: undefined; data: readonly StatItem<number | string>[] }
  /** "N/A" unless there is a record with something due. */
  | { type: 'completion'; data: readonly StatItem<CompletionFigure | null | undefined>[] }
  | { type: 'hall'; data: readonly StatItem<HallFigure | typeof NOT_AVAILABLE>[] }
  /** A mood glyph name, or "N/A". */
  | { type: 'mood'; data: readonly StatItem<string>[] };

export type StatisticsCardProps = KindedItems & {
  header?: string;
  colorScheme?: ColorScheme;
  testID?: string;
};

/** The mood glyph as drawn: the outline face in the light scheme, the filled one in the dark. */
export function moodGlyphName(iconName: string, scheme: ColorScheme): string {
  return scheme === 'light' ? `${iconName}-outline` : iconName;
}

/**
 * An icon name that maps to no mood, or a mood without a word, comes back unchanged, so there is
 * always something to show and speak.
 */
function moodWords(iconName: string, t: Messages): string {
  const mood = moodOfIcon(iconName);
  // Compared with `undefined` rather than tested for truth, because mood level 0 is valid and
  // would otherwise lose its word.
  return (mood !== undefined && moodWord(t, mood)) || iconName;
}

interface Drawn {
  view: React.ReactNode;
  spoken: string;
}

function LargeText({ children, colors }: { children: React.ReactNode; colors: Palette }) {
  return <Text style={[styles.large, { color: colors.text }]}>{children}</Text>;
}

/**
 * Takes the whole props and an index instead of the item itself: the switch on `props.type`
 * narrows `props.data` in each case, which a separately passed item would not get.
 */
function drawValue(props: KindedItems, index: number, scheme: ColorScheme, colors: Palette, t: Messages): Drawn {
  const notAvailable: Drawn = {
    view: <LargeText colors={colors}>{t.insights.notAvailable}</LargeText>,
    spoken: t.insights.notAvailableSpoken,
  };
  switch (props.type) {
    case 'completion': {
      const figure = props.data[index].data;
      // Written as a negated `> 0` so that a NaN target is caught as well as zero and negative
      // ones. With 0 of 5 the figure is still drawn; with 0 of 0 it is not available.
      if (!figure || !(figure.target > 0)) return notAvailable;
      return {
        view: (
          <View style={styles.centered}>
            <Text style={[styles.large, { color: colors.text }]}>
              {figure.reached}
              <Text style={styles.small}>{' / '}</Text>
              <Text style={styles.small}>{figure.target}</Text>
            </Text>
            <View style={[styles.chip, { backgroundColor: colors.secondary }]}>
              <Text style={[styles.chipText, { color: colors.textOnSecondary }]}>
                {`${figure.completionPercentage}%`}
              </Text>
            </View>
          </View>
        ),
        spoken: t.insights.ofTarget(figure.reached, figure.target, `${figure.completionPercentage}%`),
      };
    }
    case 'hall': {
      const figure = props.data[index].data;
      // The marker can replace the whole record or just its count. The record is tested first,
      // since `count` can be read only once the plain string is ruled out. A count of 0 is a real
      // figure and is drawn.
      if (figure === NOT_AVAILABLE || figure.count === NOT_AVAILABLE) return notAvailable;
      return {
        view: (
          <View style={styles.centered}>
            {figure.name ? <Text style={[styles.name, { color: colors.text }]}>{figure.name}</Text> : null}
            <Text style={[styles.large, { color: colors.text }]}>
              {figure.count}
              {figure.sub ? <Text style={styles.small}>{` ${figure.sub}`}</Text> : null}
            </Text>
          </View>
        ),
        spoken: `${figure.name ? `${figure.name}, ` : ''}${figure.count} ${figure.sub}`.trim(),
      };
    }
    case 'mood': {
      const iconName = props.data[index].data;
      // An empty name counts as no mood, so no glyph is looked up for it.
      if (!iconName || iconName === NOT_AVAILABLE) return notAvailable;
      const words = moodWords(iconName, t);
      const view = (
        <View style={styles.centered}>
          <Icon name={moodGlyphName(iconName, scheme)} size={44} color={colors.text} />
          <Text style={[styles.moodWords, { color: colors.text }]}>{words}</Text>
        </View>
      );
      // The words under the face are also the spoken text, since the glyph alone says nothing to a
      // screen reader.
      return { view, spoken: words };
    }
    // Reached when `type` is absent. The value is shown as it is, without a check for missing
    // data, and `String` turns a number into speech text.
    default: {
      const value = props.data[index].data;
      return { view: <LargeText colors={colors}>{value}</LargeText>, spoken: String(value) };
    }
  }
}

/** A raised card of labelled figures, two to a line. */
export function StatisticsCard(props: StatisticsCardProps) {
  const { header, colorScheme, testID } = props;
  // `scheme` is the resolved one, so the card and the glyph variant match even when no
  // `colorScheme` is given.
  const { scheme, colors } = useSchemePalette(colorScheme);
  const t = useWords();
  return (
    <StatsCard colorScheme={scheme} testID={testID}>
      {header ? (
        <Text accessibilityRole="header" style={[styles.header, { color: colors.text }]}>
          {header}
        </Text>
      ) : null}
      <View style={styles.items}>
        {props.data.map((item, index) => {
          // The index must come from this same `props.data`, because `drawValue` looks the item up
          // again. The figure and its label are then one accessible element: "Best\nstreak" with
          // 12 is read as "Best streak: 12".
          const drawn = drawValue(props, index, scheme, colors, t);
          return (
            <View
              key={item.label}
              style={styles.item}
              accessible
              accessibilityLabel={`${item.label.replace(/\s*\n\s*/g, ' ')}: ${drawn.spoken}`}
            >
              {drawn.view}
              <Text style={[styles.label, { color: colors.text }]}>{item.label}</Text>
            </View>
          );
        })}
      </View>
    </StatsCard>
  );
}

/**
 * At 46% two items fit on a line and a third would need 138%, so it wraps. `small` sets no colour,
 * because it is used inside a `large` text and inherits that one's.
 */
const styles = StyleSheet.create({
  header: { fontFamily: FONTS.subheading, fontSize: 14, textAlign: 'center', marginBottom: 8 },
  items: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 12 },
  item: { width: '46%', alignItems: 'center', justifyContent: 'flex-end' },
  centered: { alignItems: 'center' },
  moodWords: { fontFamily: FONTS.bodyBold, fontSize: 13, textAlign: 'center' },
  large: { fontFamily: FONTS.heading, fontSize: 30, textAlign: 'center' },
  small: { fontFamily: FONTS.subheading, fontSize: 14 },
  name: { fontFamily: FONTS.label, fontSize: 12, textAlign: 'center' },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginTop: 2 },
  chipText: { fontFamily: FONTS.subheading, fontSize: 11 },
  label: { fontFamily: FONTS.body, fontSize: 13, textAlign: 'center', marginTop: 4 },
});
