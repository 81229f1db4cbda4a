/*
 * Checks the tab bar with hand-made navigator props: the timeline of the quote bubble, the look
 * and press handling of the tabs, and the size Quillby gets in a given width. Time runs on Jest's
 * fake clock and the quote index comes from a mocked getRandomInt, so the displays are
 * predictable. No layout event is sent, so the rendered bar counts as unmeasured and Quillby is
 * drawn at full size; widths are tested on quillbySizeFor directly.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { getRandomInt } from '../../engine/random';
import { PALETTES } from '../../ui/palettes';
import { en } from '../../ui/i18n/en';

import { quillbySizeFor, TabBar } from './TabBar';

const QUOTES = en.quotes.list;

// Jest's Babel plugin hoists this above the imports, so TabBar already gets the mock when it
// loads.
jest.mock('../../engine/random', () => ({ getRandomInt: jest.fn(() => 0) }));
// The JavaScript driver, so that the bubble's opacity can be read from its style.
jest.mock('./animationDriver', () => ({ USE_NATIVE_DRIVER: false }));
const randomInt = getRandomInt as jest.MockedFunction<typeof getRandomInt>;

const TABS = [
  { name: 'Home', glyph: 'home' },
  { name: 'Insights', glyph: 'bar-chart-2' },
  { name: 'Journal', glyph: 'book' },
  { name: 'Settings', glyph: 'settings' },
];

function barProps(selected: number, { prevent = false } = {}) {
  // New arrays at each call: the bar picks its quote again when `routes` changes identity, so a
  // rerender with fresh props re-picks during a display even on the same tab.
  const routes = TABS.map(({ name }) => ({ key: `${name}-key`, name, params: undefined }));
  const descriptors = Object.fromEntries(
    TABS.map(({ name, glyph }) => [
      `${name}-key`,
      {
        options: {
          tabBarAccessibilityLabel: name,
          tabBarButtonTestID: `tab-${name.toLowerCase()}`,
          tabBarIcon: ({ color, size, focused }: { color: string; size: number; focused: boolean }) => (
            <Text testID={`glyph-${glyph}`} style={{ color, fontSize: size }}>
              {focused ? 'focused' : 'unfocused'}
            </Text>
          ),
        },
      },
    ]),
  );
  // The bar reads defaultPrevented from the answer to emit; `prevent` plays a listener that
  // cancelled the press.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  const state = {
    key: 'tabs',
    index: selected,
    routeNames: TABS.map((t) => t.name),
    routes,
    type: 'tab',
    stale: false,
    history: [],
    preloadedRouteKeys: [],
  };
  const props = {
    state,
    descriptors,
    navigation,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
  return { props, navigation };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const bubbleOpacity = () => StyleSheet.flatten(screen.getByTestId('quote-bubble').props.style).opacity as number;
const quillby = () => screen.getByRole('button', { name: 'Quillby' });

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops queued mockReturnValueOnce values and the factory's 0, so the default is
  // set again.
  randomInt.mockReset().mockReturnValue(0);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('quote bubble', () => {
  // With the hook's times the bubble waits 150 ms, is full at 150 + 800 = 950 ms, starts to fade
  // at 5000 and goes at 5000 + 800 = 5800. The checks at 1000, 4900, 5300 and 5900 ms fall on
  // either side of these points.
  it('shows no quote on opening; a tap on Quillby shows one, full after about a second, fading after five and gone before six', async () => {
    render(<TabBar {...barProps(0).props} />);
    expect(screen.queryByTestId('quote-bubble')).toBeNull();
    await advance(6000);
    expect(screen.queryByTestId('quote-bubble')).toBeNull();
    fireEvent.press(quillby());
    // 33 is the length of the English list, passed as the upper bound; a change in the number of
    // quotes changes this call.
    expect(randomInt).toHaveBeenCalledWith(0, 33);
    expect(screen.getByText(QUOTES[0].quote)).toBeTruthy();
    expect(screen.getByText(QUOTES[0].author)).toBeTruthy();
    expect(bubbleOpacity()).toBe(0);

    await advance(1000);
    expect(bubbleOpacity()).toBe(1);
    await advance(3900); // 4900 ms
    expect(bubbleOpacity()).toBe(1);
    await advance(400); // 5300 ms
    expect(bubbleOpacity()).toBeGreaterThan(0);
    expect(bubbleOpacity()).toBeLessThan(1);
    await advance(600); // 5900 ms
    expect(screen.queryByTestId('quote-bubble')).toBeNull();
  });

  it('ignores Quillby while a quote shows and starts a new display once it is gone', async () => {
    randomInt.mockReturnValueOnce(0).mockReturnValue(5);
    render(<TabBar {...barProps(0).props} />);
    fireEvent.press(quillby());
    expect(quillby()).toBeDisabled();

    await advance(3000);
    fireEvent.press(quillby());
    await advance(2900); // 5900 ms: the first display ends on time, not extended by the press
    expect(screen.queryByTestId('quote-bubble')).toBeNull();
    expect(quillby()).toBeEnabled();

    fireEvent.press(quillby());
    expect(screen.getByText(QUOTES[5].quote)).toBeTruthy();
    // The animated value is reused; the last fade left it at 0, so the new display starts unseen.
    expect(bubbleOpacity()).toBe(0);
    expect(quillby()).toBeDisabled();
    await advance(1000);
    expect(bubbleOpacity()).toBe(1);
    await advance(4900);
    expect(screen.queryByTestId('quote-bubble')).toBeNull();
  });

  it('may bring another quote when the tab changes during a display', async () => {
    // The bar draws no number while the bubble is hidden, so the 1 is used at the press and the 2
    // at the tab change.
    randomInt.mockReturnValueOnce(1).mockReturnValue(2);
    const { rerender } = render(<TabBar {...barProps(0).props} />);
    fireEvent.press(quillby());
    expect(screen.getByText(QUOTES[1].quote)).toBeTruthy();
    await advance(2000);
    rerender(<TabBar {...barProps(2).props} />);
    expect(screen.getByText(QUOTES[2].quote)).toBeTruthy();
    // The tab change leaves `visible` alone, so the fade timers do not restart; at 2000 ms the
    // bubble is still full.
    expect(bubbleOpacity()).toBe(1);
  });
});

describe('tab buttons', () => {
  it('marks the selected tab and draws its icon larger in the selected colour', () => {
    render(<TabBar {...barProps(1).props} />);
    const light = PALETTES.light;
    for (const [i, { name, glyph }] of TABS.entries()) {
      const selected = i === 1;
      const button = screen.getByRole('button', { name });
      if (selected) expect(button).toBeSelected();
      else expect(button).not.toBeSelected();
      const icon = StyleSheet.flatten(screen.getByTestId(`glyph-${glyph}`).props.style);
      expect(icon).toEqual({ color: selected ? light.textSelected : light.text, fontSize: selected ? 35 : 30 });
    }
    expect(screen.getAllByTestId('tab-indicator')).toHaveLength(1);
  });

  it.each([
    { case: 'the selected tab', press: 'Home', prevent: false, navigates: false },
    { case: 'another tab', press: 'Journal', prevent: false, navigates: true },
    { case: 'another tab whose press a listener cancels', press: 'Journal', prevent: true, navigates: false },
  ])('pressing $case announces the press and navigates only when it should', ({ press, prevent, navigates }) => {
    const { props, navigation } = barProps(0, { prevent });
    render(<TabBar {...props} />);
    fireEvent.press(screen.getByRole('button', { name: press }));
    // Expected in every row: the selected tab's press is announced too, and only then is
    // navigation decided.
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: `${press}-key`, canPreventDefault: true });
    if (navigates) expect(navigation.navigate).toHaveBeenCalledWith(press, undefined);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

// Four tabs take 4 × 44 = 176 px. At 390 the 214 left exceed 125, so Quillby has full size; at 250
// the 74 left lie between 64 and 125 and are used as they are; at 195 the 19 left are under 64,
// giving 0.
describe('Quillby in a narrow bar', () => {
  // Four tabs of touch size (44 each) come first; Quillby takes what is left, or stays out.
  it.each([
    ['before the bar is measured', undefined, 125],
    ['a phone', 390, 125],
    ['a small phone', 320, 125],
    ['a narrower window', 250, 74],
    ['a 390 px phone at 200% zoom', 195, 0],
  ])('%s (%s px) draws it %d across', (_case, width, size) => {
    expect(quillbySizeFor(width, 4)).toBe(size);
  });
});
