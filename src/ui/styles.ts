import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { FONTS } from './fonts';
import { FIXED_COLORS } from './palettes';

// Colours that follow the theme are added by the component that uses a style, from the active
// palette; these groups hold only what both themes share.

/** Smallest comfortable touch target, in points. */
export const MIN_TOUCH_SIZE = 44;

export const globalTextStyles = StyleSheet.create({
  title: { fontFamily: FONTS.heading, fontSize: 20 },
  // The line a list shows in place of its items while it has none.
  emptyList: {
    fontFamily: FONTS.bodyItalic,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 12,
    lineHeight: 21,
  },
  // A long unbroken word (a link in a note) wraps inside its box. Phones already break such words.
  wrapAnywhere: Platform.select<TextStyle>({
    web: { wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle,
    default: {},
  }),
});

export const globalScreenStyles = StyleSheet.create({
  // The bottom margin keeps content clear of the floating tab bar and the quote bubble.
  baseScreen: { flex: 1, marginHorizontal: 25, marginTop: 50, marginBottom: 155 },
});

export const globalCardStyles = StyleSheet.create({
  lowElevation: {
    elevation: 4,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  midElevation: {
    elevation: 8,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
  },
  highElevation: {
    elevation: 18,
    shadowOffset: { width: 0, height: 9 },
    shadowOpacity: 0.35,
    shadowRadius: 12,
  },
  baseInnerCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
    minHeight: MIN_TOUCH_SIZE,
  },
});

export const globalFormStyles = StyleSheet.create({
  // Minimum heights rather than fixed ones, so that enlarged system text is never clipped.
  input: {
    minHeight: 40,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: FONTS.body,
    fontSize: 14,
  },
  multilineInput: {
    minHeight: 80,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: FONTS.body,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  label: { fontFamily: FONTS.label, fontSize: 14, marginBottom: 6 },
  addButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  errorMsg: { fontFamily: FONTS.bodyBold, fontSize: 12, marginTop: 4 },
});

export const globalModalStyles = StyleSheet.create({
  centeredView: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: FIXED_COLORS.backdrop,
  },
  modalView: {
    width: '85%',
    // On a wide window a pop-up keeps the width it has on a large phone.
    maxWidth: 520,
    borderRadius: 30,
    padding: 24,
    alignItems: 'stretch',
    ...globalCardStyles.highElevation,
  },
  header: { fontFamily: FONTS.heading, fontSize: 18, marginBottom: 12 },
});
