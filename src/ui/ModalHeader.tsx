import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import type { ColorScheme } from './palettes';
import { globalTextStyles, MIN_TOUCH_SIZE } from './styles';
import { useSchemePalette } from './ThemeContext';
import { useWords } from './i18n/I18nContext';

export const MODAL_HEADER_HEIGHT = 105;
/** Where the content of a screen with a modal header starts, so that nothing hides behind it. */
export const MODAL_CONTENT_TOP = 125;

const ICON_SIZE = 25;

export interface ModalHeaderAction {
  /** A glyph name of the material icon font. */
  iconName: string;
  onPress: () => void;
  /** What a screen reader says; the glyph name is no word for a person. */
  accessibilityLabel?: string;
}

export interface ModalHeaderProps {
  title?: string;
  actions?: readonly ModalHeaderAction[];
  colorScheme?: ColorScheme;
  /** Replaces the step back in the navigation. */
  onBack?: () => void;
}

function glyphWords(iconName: string): string {
  return iconName.replace(/-outline$/, '').replace(/-/g, ' ');
}

/** Lies over the top of a full-screen modal route: back chevron, title, action icons. */
export function ModalHeader({ title, actions = [], colorScheme, onBack }: ModalHeaderProps) {
  const { colors } = useSchemePalette(colorScheme);
  // Read from context rather than useNavigation() so that the header also renders outside a navigator.
  const navigation = useContext(NavigationContext);
  const goBack = onBack ?? (() => navigation?.goBack());
  const t = useWords();
  return (
    // Opaque, so that content scrolled under it does not show behind the back arrow.
    <View style={[styles.header, { backgroundColor: colors.background }]} pointerEvents="box-none">
      <View style={styles.left}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.kit.back}
          hitSlop={10}
          onPress={goBack}
          style={styles.iconButton}
        >
          <Icon name="chevron-left" size={ICON_SIZE} color={colors.text} />
        </Pressable>
        {title ? (
          <Text accessibilityRole="header" style={[globalTextStyles.title, styles.title, { color: colors.text }]}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        {actions.map((action) => (
          <Pressable
            key={action.iconName}
            accessibilityRole="button"
            accessibilityLabel={action.accessibilityLabel ?? glyphWords(action.iconName)}
            hitSlop={10}
            onPress={action.onPress}
            style={styles.iconButton}
          >
            <Icon name={action.iconName} size={ICON_SIZE} color={colors.text} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The items sit on the bottom edge; a title enlarged by the system font scale grows upwards
  // instead of being cut off.
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: MODAL_HEADER_HEIGHT,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    overflow: 'visible',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  iconButton: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
});
