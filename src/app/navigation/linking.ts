/*
 * Ties URL paths to the routes of the root stack and the tabs nested in it.
 */
import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList } from '../../screens/routes';

/**
 * The nesting under Root must mirror the navigators. The star matches a path no other entry takes.
 */
export const LINK_SCREENS = {
  Splash: 'splash',
  Login: 'login',
  Root: {
    screens: {
      Home: 'home',
      Insights: 'insights',
      Journal: 'journal',
      Settings: 'settings',
    },
  },
  HabitCategoriesModal: 'predefinedHabitCategories',
  AddHabitFormModal: 'addHabit',
  EditHabitFormModal: 'editHabit',
  HabitDetailsModal: 'habitDetails',
  NotFound: '*',
} as const;

/**
 * Naming Splash as initial route puts it beneath a screen opened by a link.
 */
export function buildLinking(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [Linking.createURL('/')],
    config: { initialRouteName: 'Splash', screens: LINK_SCREENS },
  };
}
