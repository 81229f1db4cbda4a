import { CommonActions } from '@react-navigation/native';

import type { ResetNavigator } from '../newDay';

/** What the home screen asks of the navigation: open a route of the stack, or start over. */
export interface HomeNavigation {
  navigate(name: 'HabitCategoriesModal'): void;
  navigate(name: 'HabitDetailsModal', params: { id: string }): void;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/**
 * The day-change guard's navigator. The home screen sits in the tab navigator, which has no
 * splash route, so the reset is passed on to the stack above it and replaces the whole stack.
 */
export function splashNavigator(navigation: Pick<HomeNavigation, 'dispatch'>): ResetNavigator {
  return { reset: (name) => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] })) };
}
