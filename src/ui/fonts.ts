/*
 * Ties the font family names that styles use to the font files that get loaded under those names.
 * A style should take its name from `FONTS`, since a family name that was not registered does not
 * select the bundled file.
 */
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_600SemiBold_Italic } from '@expo-google-fonts/montserrat/600SemiBold_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { PTSans_400Regular } from '@expo-google-fonts/pt-sans/400Regular';
import { PTSans_400Regular_Italic } from '@expo-google-fonts/pt-sans/400Regular_Italic';
import { PTSans_700Bold } from '@expo-google-fonts/pt-sans/700Bold';

/** Family names under which the text fonts are registered at start. */
export const FONTS = {
  body: 'PTSans-Regular',
  bodyBold: 'PTSans-Bold',
  bodyItalic: 'PTSans-Italic',
  heading: 'Montserrat-Bold',
  subheading: 'Montserrat-SemiBold',
  label: 'Montserrat-Medium',
  captionItalic: 'Montserrat-SemiBoldItalic',
} as const;

/**
 * The union of the literal names above, which `as const` preserves. Without it this would be plain
 * `string`, and `FONT_ASSETS` would no longer fail to compile when a family lacks its file.
 */
export type FontFamily = (typeof FONTS)[keyof typeof FONTS];

/** For expo-font's `useFonts`: each family name mapped to its file. */
export const FONT_ASSETS: Readonly<Record<FontFamily, number>> = {
  [FONTS.body]: PTSans_400Regular,
  [FONTS.bodyBold]: PTSans_700Bold,
  [FONTS.bodyItalic]: PTSans_400Regular_Italic,
  [FONTS.heading]: Montserrat_700Bold,
  [FONTS.subheading]: Montserrat_600SemiBold,
  [FONTS.label]: Montserrat_500Medium,
  [FONTS.captionItalic]: Montserrat_600SemiBold_Italic,
};
