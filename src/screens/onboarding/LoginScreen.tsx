import { Text } from 'react-native';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function LoginScreen() {
  return (
    <PlaceholderScreen title="Welcome" testID="screen-login">
      <Text>Quillby&apos;s first-run conversation will be here.</Text>
    </PlaceholderScreen>
  );
}
