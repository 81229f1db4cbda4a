/*
 * Provides a menu that fades in and out, as a hook for its state and a component that draws it.
 * The hook keeps two flags, because a closing menu is no longer open but must stay mounted until
 * its fade has ended. The owner passes `shown` and `fade` on to the component and gives it a way
 * to dismiss.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { MODAL_HEADER_HEIGHT } from '../../ui/ModalHeader';
import { globalCardStyles, MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';

export const MENU_FADE_MS = 600;

/**
 * Whether the menu is open, and its fade. Opening shows it at once and fades it in; closing fades it
 * out and removes it when the fade is over, so the two taps may follow each other freely.
 */
export function useFadingMenu() {
  // `open` flips at once and decides what the next toggle does; `shown` keeps the menu mounted and
  // falls only after the fade.
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  // The lazy initializer creates one value for the life of the owner, so renders do not restart
  // the fade.
  const [fade] = useState(() => new Animated.Value(0));
  const removal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const animate = useCallback(
    (toValue: number) =>
      Animated.timing(fade, { toValue, duration: MENU_FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start(),
    [fade],
  );

  const show = useCallback(() => {
    // Cancels the removal left over from a recent close. Closing at 0 ms and opening again at 300
    // ms would otherwise make the menu vanish at 600 ms.
    clearTimeout(removal.current);
    setOpen(true);
    setShown(true);
    animate(1);
  }, [animate]);

  const hide = useCallback(() => {
    setOpen(false);
    animate(0);
    clearTimeout(removal.current);
    // Waits exactly as long as the fade, so the card is gone from sight when it is unmounted.
    removal.current = setTimeout(() => setShown(false), MENU_FADE_MS);
  }, [animate]);

  // A removal still pending when the owner unmounts is dropped, so it sets no state afterwards.
  useEffect(() => () => clearTimeout(removal.current), []);

  return { open, shown, fade, toggle: open ? hide : show, hide };
}

/**
 * The label is also the React key, so two entries of one menu need different labels.
 */
export interface MenuEntry {
  iconName: string;
  label: string;
  onPress: () => void;
}

export interface HabitDetailsMenuProps {
  shown: boolean;
  fade: Animated.Value;
  entries: readonly MenuEntry[];
  onDismiss: () => void;
}

/** A raised card at the top right over a transparent layer that closes it when tapped. */
export function HabitDetailsMenu({ shown, fade, entries, onDismiss }: HabitDetailsMenuProps) {
  const { colors } = useSchemePalette();
  const t = useWords();
  // Returning nothing also takes away the full-screen layer, which would otherwise go on catching
  // taps meant for the screen.
  if (!shown) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="habit-menu">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={t.habits.closeMenu}
        onPress={onDismiss}
      />
      <Animated.View
        accessibilityRole="menu"
        style={[
          styles.card,
          globalCardStyles.midElevation,
          { opacity: fade, backgroundColor: colors.primary, shadowColor: colors.shadowColorStrong },
        ]}
      >
        {entries.map((entry) => (
          <Pressable
            key={entry.label}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.label}
            onPress={entry.onPress}
            style={({ pressed }) => [styles.entry, { opacity: pressed ? 0.6 : 1 }]}
          >
            <Icon name={entry.iconName} size={20} color={colors.text} />
            <Text style={styles.entryText}>{entry.label}</Text>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: MODAL_HEADER_HEIGHT - 4,
    right: 20,
    borderRadius: 14,
    paddingVertical: 6,
    minWidth: 150,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: MIN_TOUCH_SIZE, paddingHorizontal: 16 },
  entryText: { fontFamily: FONTS.subheading, fontSize: 14 },
});
