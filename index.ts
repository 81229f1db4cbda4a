import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { registerNotificationPresentation } from './src/platform/notifications';

// Before anything is shown: how notifications that arrive while the app is open are presented.
registerNotificationPresentation();

registerRootComponent(App);
