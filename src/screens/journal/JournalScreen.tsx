import { Text } from 'react-native';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function JournalScreen() {
  return (
    <PlaceholderScreen title="Journal" testID="screen-journal">
      <Text>Your mood journal, month by month, will be here.</Text>
    </PlaceholderScreen>
  );
}
