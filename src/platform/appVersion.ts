import Constants from 'expo-constants';

/** The version of this build, from the app configuration. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? 'unknown';
}
