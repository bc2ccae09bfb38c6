// First: builds the store and starts the restore, whose wait then overlaps the loading of the rest.
import './app/appServices';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './app/AppRoot';
import { appInfo } from './app/appInfo';

// Native hosts start the component registered under the app's name; Expo's own runners
// (web and development builds) start "main", which registerRootComponent sets up.
AppRegistry.registerComponent(appInfo.name, () => AppRoot);
registerRootComponent(AppRoot);
