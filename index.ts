// First, so that the launch is timed from here.
import './src/platform/launchTime';
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { App } from './src/app/App';
import type { EngineContext } from './src/engine/context';
import { consoleLog } from './src/engine/diagnosticLog';
import { registerNotificationHandling } from './src/platform/notifications';

// Before anything is shown: how notifications that arrive while the app is open are presented,
// and the reminders' buttons.
registerNotificationHandling(consoleLog);

// Test builds only (EXPO_PUBLIC_E2E=1 at export): the browser journeys' hooks. The bundler inlines the
// flag and drops this branch with its require from user builds (npm test checks the user build).
let onEngineOpened: ((engine: EngineContext) => void) | undefined;
if (process.env.EXPO_PUBLIC_E2E === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  onEngineOpened = (require('./e2e/support/testHooks') as typeof import('./e2e/support/testHooks')).exposeTestHooks;
}

registerRootComponent(function Root() {
  return createElement(App, { onEngineOpened });
});
