import { Text } from 'react-native';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function InsightsScreen() {
  return (
    <PlaceholderScreen title="Insights" testID="screen-insights">
      <Text>Habit and mood statistics will be here.</Text>
    </PlaceholderScreen>
  );
}
