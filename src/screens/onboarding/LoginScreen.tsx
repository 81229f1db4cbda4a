import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import type { RootStackParamList } from '../../app/navigation/types';

export type LoginScreenProps = NativeStackScreenProps<RootStackParamList, 'Login'>;

export function LoginScreen(_props: LoginScreenProps) {
  return (
    <PlaceholderScreen title="Welcome" testID="screen-login">
      <Text>Quillby&apos;s first-run conversation will be here.</Text>
    </PlaceholderScreen>
  );
}
