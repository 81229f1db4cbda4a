/*
 * Shows a message that the habit could not be found, with one link that leads back to the start of
 * the app.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import { useThemeColors } from '../../ui/ThemeContext';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';

/** Shown when a link or a stale screen names a habit that does not exist. */
export function HabitNotFound() {
  // The link uses `reset` and not a push: the stack is replaced by the single route `Root`, so
  // going back afterwards cannot return to this dead end.
  const navigation = useNavigation();
  const colors = useThemeColors();
  const t = useWords();
  return (
    <PlaceholderScreen title={t.habits.notFoundTitle} testID="habit-not-found">
      <Text>{t.habits.notFound}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t.shell.goHome}
        style={styles.link}
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Root' }] })}
      >
        <Text style={{ color: colors.textSelected }}>{t.shell.goHome}</Text>
      </Pressable>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({ link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 } });
