import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { LoginScreen } from '../../screens/onboarding/LoginScreen';
import { hasFinishedFirstRun } from '../../state/profile/userDetails';
import { useUser } from '../../state/profile/useUser';
import type { RootStackParamList } from '../../screens/routes';

export { hasFinishedFirstRun };

/**
 * The first-run conversation writes the account day, so running it again would move that day and
 * hide the history before it. A link to "login" for a user who has finished it opens the tabs instead.
 */
export function LoginRoute(props: NativeStackScreenProps<RootStackParamList, 'Login'>) {
  const { userDetails } = useUser();
  const finished = hasFinishedFirstRun(userDetails);
  useEffect(() => {
    if (finished) props.navigation.reset({ index: 0, routes: [{ name: 'Root' }] });
  }, [finished, props.navigation]);
  if (finished) return null;
  return <LoginScreen {...props} />;
}
