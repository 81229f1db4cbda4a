/*
 * Mounts two tabs in a real navigator and checks what SceneInSight does to the one that is not
 * focused, then switches tabs and checks that the roles are exchanged. Both the props on the
 * wrapper and their effect on queries and presses are tested.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SceneInSight } from './SceneInSight';

const Tab = createBottomTabNavigator();

/**
 * The label on the button differs from the visible text, so a test can look a page up by role or
 * by text without mixing the two.
 */
function Page({ name, onPress }: { name: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${name} button`} onPress={onPress}>
      <Text>{`${name} page`}</Text>
    </Pressable>
  );
}

describe('tabs out of sight', () => {
  it('are hidden from screen readers and take no touches, until shown', async () => {
    const pressedAway = jest.fn();
    // With lazy off both pages mount at once; otherwise Settings would not exist yet while Home is
    // shown.
    render(
      <NavigationContainer>
        <Tab.Navigator
          screenOptions={{ headerShown: false, lazy: false }}
          screenLayout={({ children }) => <SceneInSight>{children}</SceneInSight>}
        >
          <Tab.Screen name="Home">{() => <Page name="Home" />}</Tab.Screen>
          <Tab.Screen name="Settings" options={{ tabBarButtonTestID: 'tab-settings' }}>
            {() => <Page name="Settings" onPress={pressedAway} />}
          </Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>,
    );
    // Lets the updates that follow mounting settle before anything is read.
    await act(async () => undefined);

    const frameOf = (name: string) => {
      // Hidden elements are included because the page may be the one out of sight.
      let node = screen.getByText(`${name} page`, { includeHiddenElements: true }).parent;
      while (node && node.props.testID !== 'scene-shown' && node.props.testID !== 'scene-hidden') node = node.parent;
      // If no wrapper is found the node is null, and reading its props fails the test.
      return node!;
    };
    expect(frameOf('Home').props).toMatchObject({
      testID: 'scene-shown',
      accessibilityElementsHidden: false,
      importantForAccessibility: 'auto',
    });
    expect(frameOf('Settings').props).toMatchObject({
      testID: 'scene-hidden',
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
      pointerEvents: 'none',
    });
    // Screen readers and queries that respect hiding no longer find it.
    expect(screen.queryByRole('button', { name: 'Settings button' })).toBeNull();

    fireEvent.press(screen.getByTestId('tab-settings'));
    await act(async () => undefined);
    expect(frameOf('Settings').props.testID).toBe('scene-shown');
    expect(frameOf('Home').props.testID).toBe('scene-hidden');
    // The same role query that found nothing before the switch must now find the button, and its
    // press must get through.
    fireEvent.press(screen.getByRole('button', { name: 'Settings button' }));
    expect(pressedAway).toHaveBeenCalledTimes(1);
  });
});
