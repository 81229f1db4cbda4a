/*
 * Tells the user that a habit is gone and offers a way home, which resets navigation to the single
 * route 'Root' so that going back can't return to the missing habit.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import { useThemeColors } from '../../ui/ThemeContext';
import { Text } from '../../ui/Themed';

/** Shown when a link or a stale screen names a habit that does not exist. */
export function HabitNotFound() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  return (
    <PlaceholderScreen title="Habit not found" testID="habit-not-found">
      <Text>This habit doesn&apos;t exist any more.</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Go to home screen!"
        style={styles.link}
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Root' }] })}
      >
        <Text style={{ color: colors.textSelected }}>Go to home screen!</Text>
      </Pressable>
    </PlaceholderScreen>
  );
}

/**
 * The minimum height of 44 keeps a single line of text easy to tap.
 */
const styles = StyleSheet.create({ link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 } });
