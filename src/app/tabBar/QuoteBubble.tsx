/*
 * Draws one quote with its author in a rounded bubble centred over the screen. It keeps no state:
 * TabBar picks the quote and decides when the bubble is mounted, and the opacity comes from the
 * useQuoteBubble hook.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../../ui/fonts';
import { useThemeColors } from '../../ui/ThemeContext';
import type { Quote } from './quotes';

export interface QuoteBubbleProps {
  quote: Quote;
  /**
   * An animated value owned by the caller, so a fade can run without rendering this component
   * again.
   */
  opacity: Animated.Value;
  /** Distance of the bubble's lower edge from the bottom of the screen. */
  bottom: number;
}

export function QuoteBubble({ quote, opacity, bottom }: QuoteBubbleProps) {
  const colors = useThemeColors();
  // Opacity sits on the bubble itself, so texts and tail fade together. The polite live region
  // lets Android read the quote out without interrupting speech.
  return (
    <View style={[styles.anchor, { bottom }]}>
      <Animated.View
        testID="quote-bubble"
        accessibilityLiveRegion="polite"
        style={[styles.bubble, { backgroundColor: colors.accent, opacity }]}
      >
        <Text style={[styles.quote, { color: colors.quillbyText }]}>{quote.quote}</Text>
        <Text style={[styles.author, { color: colors.quillbyText }]}>{quote.author}</Text>
        <View style={[styles.tail, { backgroundColor: colors.accent }]} />
      </Animated.View>
    </View>
  );
}

/**
 * The tail is a 14 by 14 square turned by 45 degrees, its centre 1 above the bubble's lower edge,
 * so a corner sticks out about 9 below.
 */
const styles = StyleSheet.create({
  // Spans the screen so the bubble can centre itself; touches pass through to the screen below.
  anchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  bubble: {
    maxWidth: 280,
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
  },
  quote: { fontFamily: FONTS.body, fontSize: 15, lineHeight: 20, textAlign: 'justify' },
  author: { fontFamily: FONTS.bodyItalic, fontSize: 13, marginTop: 6, textAlign: 'right' },
  tail: {
    position: 'absolute',
    bottom: -6,
    alignSelf: 'center',
    width: 14,
    height: 14,
    borderRadius: 2,
    transform: [{ rotate: '45deg' }],
  },
});
