import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getRandomInt } from '../../engine/random';
import { MIN_TOUCH_SIZE } from '../../ui/styles';
import { useThemeColors } from '../../ui/ThemeContext';
import { QuillbyButton, QUILLBY_PICTURE_SIZE } from './QuillbyButton';
import { QuoteBubble } from './QuoteBubble';
import { TabButton } from './TabButton';
import { useQuoteBubble } from './useQuoteBubble';
import { useWords } from '../../ui/i18n/I18nContext';

export const TAB_BAR_HEIGHT = 65;
/** Quillby and its disc reach this far below the bar's lower edge. */
const QUILLBY_OVERHANG = 18;
const BUBBLE_BOTTOM = 100;
/** Smallest Quillby worth drawing; below it the tabs take the whole bar. */
const SMALLEST_QUILLBY = 64;

/**
 * Quillby's size in a bar `width` wide holding `tabs` buttons: full size when it fits beside
 * tabs of touch size, smaller in a narrow window (200% zoom), and none when even that leaves a
 * tab too small, so that every tab stays whole and reachable.
 */
export function quillbySizeFor(width: number | undefined, tabs: number): number {
  if (width === undefined) return QUILLBY_PICTURE_SIZE;
  const room = width - tabs * MIN_TOUCH_SIZE;
  if (room >= QUILLBY_PICTURE_SIZE) return QUILLBY_PICTURE_SIZE;
  return room >= SMALLEST_QUILLBY ? Math.floor(room) : 0;
}

type Route = BottomTabBarProps['state']['routes'][number];
type Options = BottomTabBarProps['descriptors'][string]['options'];

/** The first half of the routes, rounded up, go left of Quillby; the rest to its right. */
export function splitRoutes<T>(routes: readonly T[]): [T[], T[]] {
  const cut = Math.ceil(routes.length / 2);
  return [routes.slice(0, cut), routes.slice(cut)];
}

function tabLabel(route: Route, options: Options): string {
  if (options.tabBarAccessibilityLabel) return options.tabBarAccessibilityLabel;
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? route.name;
}

/** The tab bar: two groups of tabs with Quillby between them and its quote bubble above. */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const colors = useThemeColors();
  const bubble = useQuoteBubble();
  const quotes = useWords().quotes.list;
  const lift = insets?.bottom ?? 0;
  const [width, setWidth] = useState<number | undefined>(undefined);
  const picture = quillbySizeFor(width, state.routes.length);

  // A new drawing of the bar during a display (another tab, other routes, another colour scheme)
  // may bring another quote; re-renders for any other reason keep the one on show.
  const { index, routes } = state;
  const quote = useMemo(
    () => (bubble.visible ? quotes[getRandomInt(0, quotes.length)] : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- these are the redraws that re-pick
    [bubble.visible, index, routes, colors, quotes],
  );

  const renderTab = (route: Route) => {
    const { options } = descriptors[route.key];
    const selected = routes[index]?.key === route.key;
    const onPress = () => {
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    };
    const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
    return (
      <TabButton
        key={route.key}
        label={tabLabel(route, options)}
        selected={selected}
        renderIcon={options.tabBarIcon}
        onPress={onPress}
        onLongPress={onLongPress}
        testID={options.tabBarButtonTestID}
      />
    );
  };

  const [left, right] = splitRoutes(routes);
  return (
    <View
      style={[styles.root, { height: Math.max(picture - QUILLBY_OVERHANG, TAB_BAR_HEIGHT) + lift }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="tab-bar"
    >
      <View
        style={[
          styles.bar,
          { height: TAB_BAR_HEIGHT + lift, paddingBottom: lift },
          { backgroundColor: colors.tabBackground, borderColor: colors.tabBorder },
        ]}
      >
        <View style={styles.group}>{left.map(renderTab)}</View>
        <View style={{ width: picture }} />
        <View style={styles.group}>{right.map(renderTab)}</View>
      </View>
      {picture > 0 ? (
        <QuillbyButton
          disabled={bubble.visible}
          onPress={bubble.show}
          bottom={lift - QUILLBY_OVERHANG * (picture / QUILLBY_PICTURE_SIZE)}
          size={picture}
        />
      ) : null}
      {picture > 0 && bubble.visible && quote && (
        <QuoteBubble quote={quote} opacity={bubble.opacity} bottom={BUBBLE_BOTTOM + lift} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Floats over the screens, which keep their content clear of it themselves; the parts with
  // nothing drawn let touches through. Tall enough to hold Quillby, so Android delivers its taps.
  root: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    borderWidth: 1,
    borderBottomWidth: 0,
  },
  group: { flex: 1, flexDirection: 'row' },
});
