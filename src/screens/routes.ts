import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  /** `savedHabit`: a habit just added that has no day today, for the notice that says where it is. */
  Home: { timestamp?: number; savedHabit?: string } | undefined;
  Insights: undefined;
  Journal: undefined;
  Settings: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Root: NavigatorScreenParams<TabParamList> | undefined;
  HabitCategoriesModal: undefined;
  /** `id`: a preset habit key, or "customHabit" for an empty form. */
  AddHabitFormModal: { id: string };
  /** `id`: the habit's id as 24 hexadecimal digits (checked by the screen: links carry any text). */
  EditHabitFormModal: { id: string };
  HabitDetailsModal: { id: string };
  NotFound: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
