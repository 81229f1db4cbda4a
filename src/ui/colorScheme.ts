import type { ColorScheme } from './palettes';

function asScheme(value: string | null | undefined): ColorScheme | undefined {
  return value === 'light' || value === 'dark' ? value : undefined;
}

/**
 * The profile's theme wins; then the system's setting; "light" when neither names a scheme.
 * An unknown profile text (say, from an older build) falls through instead of naming no palette.
 */
export function resolveColorScheme(
  profileTheme: string | null | undefined,
  systemScheme: string | null | undefined,
): ColorScheme {
  return asScheme(profileTheme) ?? asScheme(systemScheme) ?? 'light';
}
