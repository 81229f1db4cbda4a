/*
 * Builds the app's outermost stack: the splash screen first, then the login screen or the tab set,
 * four habit screens shown as modals, and a fallback screen. The layout given to the navigator
 * wraps each of these in SceneInSight, so a screen left under another one takes no touches. The
 * names given here are shared: linking.ts maps URL paths to them, and runStartUp answers with
 * 'Root' or 'Login'.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { LogBox } from 'react-native';

import { AddHabitScreen } from '../../screens/habits/AddHabitScreen';
import { EditHabitScreen } from '../../screens/habits/EditHabitScreen';
import { HabitCategoriesScreen } from '../../screens/habits/HabitCategoriesScreen';
import { HabitDetailsScreen } from '../../screens/habits/HabitDetailsScreen';
import { NotFoundScreen } from '../NotFoundScreen';
import { SplashScreen } from '../SplashScreen';
import { LoginRoute } from './LoginRoute';
import { SceneInSight } from './SceneInSight';
import { Tabs } from './Tabs';
import type { RootStackParamList } from '../../screens/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  // The empty dependency list registers the filter once, after the first mount. It only hides
  // matching messages from LogBox; whatever sets the timer still runs.
  useEffect(() => {
    LogBox.ignoreLogs(['Setting a timer']);
  }, []);
  // Options of the modal group are merged over the navigator's, so the modals also go without a
  // header.
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <SceneInSight>{children}</SceneInSight>}
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Login" component={LoginRoute} />
      <Stack.Screen name="Root" component={Tabs} />
      <Stack.Group screenOptions={{ presentation: 'modal', animation: 'fade_from_bottom' }}>
        <Stack.Screen name="HabitCategoriesModal" component={HabitCategoriesScreen} />
        <Stack.Screen name="AddHabitFormModal" component={AddHabitScreen} />
        <Stack.Screen name="EditHabitFormModal" component={EditHabitScreen} />
        <Stack.Screen name="HabitDetailsModal" component={HabitDetailsScreen} />
      </Stack.Group>
      <Stack.Screen name="NotFound" component={NotFoundScreen} />
    </Stack.Navigator>
  );
}
