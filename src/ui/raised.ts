import { StyleSheet, type ViewStyle } from 'react-native';

import { PALETTES, type ColorScheme } from './palettes';
import { globalCardStyles } from './styles';
import { useSchemePalette } from './ThemeContext';

// The web build makes one CSS shadow of each style object that names a shadow property, so a
// level and its colour given in two objects draw a shadow of no size: each level here holds its
// scheme's colour.
const RAISED = Object.fromEntries(
  (Object.keys(PALETTES) as ColorScheme[]).map((scheme) => {
    const shadowColor = PALETTES[scheme].shadowColorStrong;
    return [
      scheme,
      StyleSheet.create({
        lowElevation: { ...globalCardStyles.lowElevation, shadowColor },
        midElevation: { ...globalCardStyles.midElevation, shadowColor },
        highElevation: { ...globalCardStyles.highElevation, shadowColor },
      }),
    ];
  }),
) as Record<ColorScheme, Record<'lowElevation' | 'midElevation' | 'highElevation', ViewStyle>>;

/** The three shadow levels in the shadow colour of the screen's scheme (or of `given`). */
export function useRaised(given?: ColorScheme) {
  return RAISED[useSchemePalette(given).scheme];
}
