import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { FONTS } from '../../ui/fonts';
import { useSchemePalette } from '../../ui/ThemeContext';

export interface QuillbyLineProps {
  /** Absent when the line fades with what holds it. */
  opacity?: Animated.Value;
  children: ReactNode;
}

/** A line Quillby says, centred, faded in with the given level. */
export function QuillbyLine({ opacity, children }: QuillbyLineProps) {
  const { colors } = useSchemePalette();
  return <Animated.Text style={[styles.line, { color: colors.text, opacity }]}>{children}</Animated.Text>;
}

const styles = StyleSheet.create({
  line: { fontFamily: FONTS.subheading, fontSize: 18, lineHeight: 26, textAlign: 'center', marginBottom: 12 },
});
