import { Text } from 'react-native';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function SettingsScreen() {
  return (
    <PlaceholderScreen title="Settings" testID="screen-settings">
      <Text>Nickname, theme and reminders will be here.</Text>
    </PlaceholderScreen>
  );
}
