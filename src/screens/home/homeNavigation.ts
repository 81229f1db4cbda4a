/** What the home screen asks of the navigation: open a route of the stack. */
export interface HomeNavigation {
  navigate(name: 'HabitCategoriesModal'): void;
  navigate(name: 'HabitDetailsModal', params: { id: string }): void;
}
