import { Text } from 'react-native';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function HabitCategoriesScreen() {
  return (
    <PlaceholderScreen title="Habit categories" testID="screen-habitcategories">
      <Text>Preset habits by category will be here.</Text>
    </PlaceholderScreen>
  );
}
