import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { memo } from 'react';

import { HomeScreen } from '../../screens/home/HomeScreen';
import { InsightsScreen } from '../../screens/insights/InsightsScreen';
import { JournalScreen } from '../../screens/journal/JournalScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { TabBar } from '../tabBar/TabBar';
import type { TabParamList } from '../../screens/routes';
import { SceneInSight } from './SceneInSight';
import { useWords } from '../../ui/i18n/I18nContext';

const Tab = createBottomTabNavigator<TabParamList>();

// A tab switch re-renders the navigator; the tabs whose own props did not change are left as drawn
// (each follows its focus by itself).
const HomeTab = memo(HomeScreen);
const InsightsTab = memo(InsightsScreen);
const JournalTab = memo(JournalScreen);
const SettingsTab = memo(SettingsScreen);

/**
 * Fixes the glyph now and leaves colour and size to the caller, so the same function serves a tab
 * both selected and not.
 */
function icon(name: React.ComponentProps<typeof Feather>['name']) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Feather name={name} color={color} size={size} />;
  };
}

/** A tab's icon, its spoken label and its button's test id (`tab-` and the route in lower case). */
function tabOptions(route: keyof TabParamList, label: string, glyph: React.ComponentProps<typeof Feather>['name']) {
  return {
    tabBarIcon: icon(glyph),
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: `tab-${route.toLowerCase()}`,
  };
}

export function Tabs() {
  const tabs = useWords().shell.tabs;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      // Back (the browser's, or Android's) returns to the tab seen before, not always to Home.
      backBehavior="history"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: false }}
      screenLayout={({ children }) => <SceneInSight>{children}</SceneInSight>}
    >
      <Tab.Screen name="Home" component={HomeTab} options={tabOptions('Home', tabs.home, 'home')} />
      <Tab.Screen
        name="Insights"
        component={InsightsTab}
        options={tabOptions('Insights', tabs.insights, 'bar-chart-2')}
      />
      <Tab.Screen name="Journal" component={JournalTab} options={tabOptions('Journal', tabs.journal, 'book')} />
      <Tab.Screen name="Settings" component={SettingsTab} options={tabOptions('Settings', tabs.settings, 'settings')} />
    </Tab.Navigator>
  );
}
