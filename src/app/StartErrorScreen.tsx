import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../ui/ThemeContext';
import { useWords } from '../ui/i18n/I18nContext';
import type { Messages } from '../ui/i18n/en';

export interface StartAction {
  label: string;
  onPress: () => void;
  /** Drawn as the main choice. */
  primary?: boolean;
}

/**
 * A start that cannot go on (the store or the profile cannot be read, another tab holds the
 * database) says so and offers what can be done: a retry, or the actions given.
 */
export function StartErrorScreen({
  title,
  message,
  detail,
  onRetry,
  actions = [],
  testID = 'screen-start-error',
}: {
  title: string;
  message: string;
  detail?: unknown;
  onRetry?: () => void;
  actions?: StartAction[];
  testID?: string;
}) {
  const colors = useThemeColors();
  const t = useWords();
  const all: StartAction[] = [
    ...(onRetry ? [{ label: t.shell.tryAgain, onPress: onRetry, primary: true }] : []),
    ...actions,
  ];
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={testID}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.message, { color: colors.text }]}>{message}</Text>
      {detail ? <Text style={[styles.detail, { color: colors.textDisabled }]}>{describe(detail, t)}</Text> : null}
      {all.map((action) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={[
            styles.button,
            action.primary ? { backgroundColor: colors.secondary } : { borderColor: colors.secondary, borderWidth: 2 },
          ]}
        >
          <Text style={{ color: action.primary ? colors.textOnSecondary : colors.text, fontWeight: '600' }}>
            {action.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The error's own words. The browser's SQLite worker reports a bare code (as JSON text or an object
 * without a message): that is said in words, never shown as "{}".
 */
function describe(detail: unknown, t: Messages): string | undefined {
  if (detail instanceof Error) return detail.message || detail.name;
  let value: unknown = detail;
  if (typeof detail === 'string') {
    try {
      value = JSON.parse(detail);
    } catch {
      return detail;
    }
  }
  if (typeof value !== 'object' || value === null) return typeof detail === 'string' ? detail : undefined;
  const { message, code } = value as { message?: unknown; code?: unknown };
  if (typeof message === 'string' && message !== '') return message;
  if (typeof code === 'number')
    return t.shell.sqliteError(code, (t.shell.sqliteCodes as Partial<Record<number, string>>)[code]);
  return undefined;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center', maxWidth: 480 },
  detail: { fontSize: 13, textAlign: 'center' },
  button: {
    minHeight: 44,
    minWidth: 200,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginTop: 4,
  },
});
