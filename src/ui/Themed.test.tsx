/*
 * Checks how a scheme is chosen and which colours the themed components end up with. The first
 * tests call the resolver and compare the palettes directly; the others render components and read
 * back their flattened styles. Together they pin the precedence: the caller's style, then a colour
 * given for the scheme, then the palette.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resolveColorScheme } from './colorScheme';
import { PALETTES } from './palettes';
import { ThemedText, ThemedView } from './Themed';
import { ThemeProvider } from './ThemeContext';

describe('resolveColorScheme', () => {
  // Each row holds the profile's text, the system's setting and the expected scheme. With no
  // usable profile text the system decides, and null or "unspecified" from the system ends in
  // light.
  it.each([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    [undefined, 'dark', 'dark'],
    [undefined, 'light', 'light'],
    [undefined, null, 'light'],
    [undefined, 'unspecified', 'light'],
    ['', 'dark', 'dark'],
    // An unknown stored text names no palette; the system decides instead.
    ['sepia', 'dark', 'dark'],
  ])('profile %j, system %j -> %s', (profile, system, expected) => {
    expect(resolveColorScheme(profile, system)).toBe(expected);
  });
});

describe('palettes', () => {
  it('have the same keys in both themes', () => {
    // Sorted because the order of keys does not matter; a colour present in just one theme fails
    // here.
    expect(Object.keys(PALETTES.dark).sort()).toEqual(Object.keys(PALETTES.light).sort());
  });
});

/**
 * Flattening merges nested style arrays with later entries winning, so the tests see the value
 * that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The system reports light in the test environment.
describe('themed text and area', () => {
  it('follow the profile theme over the system setting', () => {
    render(
      <ThemeProvider theme="dark">
        <ThemedView testID="area">
          <ThemedText testID="text">Hello</ThemedText>
        </ThemedView>
      </ThemeProvider>,
    );
    expect(styleOf('text')).toMatchObject({ color: '#E3E4D4', fontFamily: 'PTSans-Regular' });
    expect(styleOf('area').backgroundColor).toBe('#123F3F');
  });

  // In the dark theme lightColor is ignored, and the palette's text colour shows instead.
  it.each([
    ['light', '#123456'],
    ['dark', '#E3E4D4'],
  ])('a colour given only for light, in the %s theme, shows %s', (theme, expected) => {
    render(
      <ThemeProvider theme={theme}>
        <ThemedText testID="text" lightColor="#123456">
          Hello
        </ThemedText>
      </ThemeProvider>,
    );
    expect(styleOf('text').color).toBe(expected);
  });

  it("the caller's style wins over the given colours and the palette", () => {
    render(
      <ThemeProvider theme="dark">
        <ThemedText testID="text" darkColor="#111111" style={{ color: '#222222', fontFamily: 'Montserrat-Bold' }}>
          Hello
        </ThemedText>
        <ThemedView testID="area" darkColor="#333333" style={{ backgroundColor: '#444444' }} />
      </ThemeProvider>,
    );
    expect(styleOf('text')).toMatchObject({ color: '#222222', fontFamily: 'Montserrat-Bold' });
    expect(styleOf('area').backgroundColor).toBe('#444444');
  });

  it('without a profile theme take the system setting', () => {
    // Rendered without a ThemeProvider, so the context holds its default, undefined, and the light
    // system setting gives a white background.
    render(<ThemedView testID="area" />);
    expect(styleOf('area').backgroundColor).toBe('#FFFFFF');
  });
});
