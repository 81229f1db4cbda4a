import { Text } from 'react-native';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function AddHabitScreen() {
  return (
    <PlaceholderScreen title="New habit" testID="screen-addhabit">
      <Text>The habit form will be here.</Text>
    </PlaceholderScreen>
  );
}
