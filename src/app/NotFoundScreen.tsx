/*
 * Tells the user that the screen asked for does not exist and offers one way on, to Home inside
 * the Root route. The link uses replace, so this screen leaves the stack and going back cannot
 * return to it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../ui/ThemeContext';
import type { RootStackParamList } from '../screens/routes';

export function NotFoundScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'NotFound'>) {
  const colors = useThemeColors();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="screen-notfound">
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        This screen doesn&apos;t exist.
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Go to home screen!"
        style={styles.link}
        onPress={() => navigation.replace('Root', { screen: 'Home' })}
      >
        <Text style={[styles.linkText, { color: colors.textSelected }]}>Go to home screen!</Text>
      </Pressable>
    </View>
  );
}

/**
 * The minimum height of 44 keeps the link easy to press although its text is only 14 in size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15, minHeight: 44 },
  linkText: { fontSize: 14 },
});
