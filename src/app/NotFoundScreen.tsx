/*
 * Shows a short message and one link home for the NotFound route, in the current theme and
 * language.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../ui/ThemeContext';
import type { RootStackParamList } from '../screens/routes';
import { useWords } from '../ui/i18n/I18nContext';

/**
 * The link uses replace rather than navigate, so this screen leaves the stack and going back does
 * not return to it. Home is nested in Root, hence the screen parameter.
 */
export function NotFoundScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'NotFound'>) {
  const colors = useThemeColors();
  const t = useWords();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="screen-notfound">
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {t.shell.notFound}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t.shell.goHome}
        style={styles.link}
        onPress={() => navigation.replace('Root', { screen: 'Home' })}
      >
        <Text style={[styles.linkText, { color: colors.textSelected }]}>{t.shell.goHome}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The link's minHeight of 44 keeps it easy to tap although its text is small.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15, minHeight: 44 },
  linkText: { fontSize: 14 },
});
