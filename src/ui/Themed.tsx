import { Text as PlatformText, View, type TextProps as PlatformTextProps, type ViewProps } from 'react-native';

import { FONTS } from './fonts';
import type { PaletteKey } from './palettes';
import { useActiveColorScheme, useThemeColors } from './ThemeContext';

export interface ThemeColorProps {
  /** Used only while the light scheme is active. */
  lightColor?: string;
  /** Used only while the dark scheme is active. */
  darkColor?: string;
}

/** The caller's colour for the active scheme, else the palette's entry under `key`. */
export function useThemeColor(colors: ThemeColorProps, key: PaletteKey): string {
  const scheme = useActiveColorScheme();
  const palette = useThemeColors();
  const given = scheme === 'light' ? colors.lightColor : colors.darkColor;
  return given ?? palette[key];
}

export type TextProps = PlatformTextProps & {
  /** The palette entry the text is drawn in (`text` by default); a colour in `style` still wins. */
  tone?: PaletteKey;
};

/** The kit's text: the platform's text in the active theme's colour. Screens draw every text with it. */
export function Text({ tone = 'text', style, ...rest }: TextProps) {
  const colors = useThemeColors();
  return <PlatformText style={[{ color: colors[tone] }, style]} {...rest} />;
}

export type ThemedTextProps = ThemeColorProps & PlatformTextProps;

/** Body text: the body font, shrinking in a row, in the theme's colour or the caller's colour for the scheme. */
export function ThemedText({ lightColor, darkColor, style, ...rest }: ThemedTextProps) {
  const color = useThemeColor({ lightColor, darkColor }, 'text');
  return <Text style={[{ color, fontFamily: FONTS.body, flexShrink: 1 }, style]} {...rest} />;
}

export type ThemedViewProps = ThemeColorProps & ViewProps;

export function ThemedView({ lightColor, darkColor, style, ...rest }: ThemedViewProps) {
  const backgroundColor = useThemeColor({ lightColor, darkColor }, 'background');
  return <View style={[{ backgroundColor }, style]} {...rest} />;
}
