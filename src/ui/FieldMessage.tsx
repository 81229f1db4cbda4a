/*
 * Shows a form control's error text in the error colour of the scheme in use, marked as a polite
 * live alert so that screen readers announce it.
 */
import { Text } from 'react-native';

import type { ColorScheme } from './palettes';
import { globalFormStyles } from './styles';
import { useSchemePalette } from './ThemeContext';

export interface FieldMessageProps {
  message: string | undefined;
  colorScheme?: ColorScheme;
}

/** The validation message under a control; draws nothing when there is none. */
export function FieldMessage({ message, colorScheme }: FieldMessageProps) {
  const { colors } = useSchemePalette(colorScheme);
  // An empty string counts as no message, just like undefined.
  if (!message) return null;
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[globalFormStyles.errorMsg, { color: colors.textError }]}
    >
      {message}
    </Text>
  );
}
