/*
 * Draws a pressable chip with an optional icon tile and a text label. An outer View carries the
 * width, the rounded shape and the background, while the Pressable inside carries the press
 * handling and accessibility. Caller styles come last in their lists, so they override the
 * defaults, and view props not named here, such as testID, land on the outer View.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { FIXED_COLORS } from './palettes';
import { MIN_TOUCH_SIZE } from './styles';
import { ThemedText } from './Themed';
import { useThemeColors } from './ThemeContext';
import { a11yState } from './a11yState';

export interface PillIcon {
  /** A glyph name of the material icon font. */
  name: string;
  size?: number;
  /**
   * Falls back to the active theme's text colour.
   */
  color?: string;
}

export type PillButtonProps = Omit<ViewProps, 'style'> & {
  onPress: () => void;
  label: string;
  icon?: PillIcon;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the pressed opacity, so an opacity given here would replace the press feedback.
   */
  pressableStyle?: StyleProp<ViewStyle>;
  /** Replaces the white tile behind the icon. */
  iconStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
};

/** A rounded chip at least half a row wide, so that two stand side by side and more wrap. */
export function PillButton({
  onPress,
  label,
  icon,
  containerStyle,
  pressableStyle,
  iconStyle,
  labelStyle,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  ...containerProps
}: PillButtonProps) {
  // These are the colours of the active theme. A caller painting in another scheme has to override
  // the background through containerStyle and the text through labelStyle.
  const colors = useThemeColors();
  return (
    <View style={[styles.container, { backgroundColor: colors.primary }, containerStyle]} {...containerProps}>
      <Pressable
        onPress={onPress}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel ?? label}
        {...a11yState(accessibilityState)}
        style={({ pressed }) => [styles.pressable, { opacity: pressed ? 0.5 : 1 }, pressableStyle]}
      >
        {icon ? (
          <View style={iconStyle ?? styles.iconTile}>
            <Icon name={icon.name} size={icon.size ?? 20} color={icon.color ?? colors.text} />
          </View>
        ) : null}
        <ThemedText style={labelStyle}>{label}</ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * The icon tile is 30 high and the padding adds 7 above and 7 below, so a chip with an icon needs
 * 44 and grows past minHeight when MIN_TOUCH_SIZE is smaller.
 */
const styles = StyleSheet.create({
  container: { minWidth: '48%', borderRadius: 10, overflow: 'hidden' },
  pressable: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  iconTile: {
    width: 30,
    height: 30,
    borderRadius: 10.8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FIXED_COLORS.iconTile,
  },
});
