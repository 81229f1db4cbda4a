/** The one navigation call a new day asks of a screen: start over at the splash screen, which runs the rollover again. */
export interface ResetNavigator {
  reset(route: 'Splash'): void;
}

/** Starts over at the splash screen when an engine operation found that a new day has begun; answers the outcome. */
export function startOverOnNewDay<T extends { status: string }>(outcome: T, navigator: ResetNavigator): T {
  if (outcome.status === 'dayChanged') navigator.reset('Splash');
  return outcome;
}
