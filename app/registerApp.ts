import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './AppRoot';
import { appInfo } from './appInfo';

// Native hosts start the component registered under the app's name; Expo's own runners
// (web and development builds) start "main", which registerRootComponent sets up.
AppRegistry.registerComponent(appInfo.name, () => AppRoot);
registerRootComponent(AppRoot);
