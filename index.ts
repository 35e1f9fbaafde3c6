import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { AppName } from './src/settings/config';

// Expo's native shell starts the component registered as "main"; the app's own
// name is registered as well for shells that start it by name.
registerRootComponent(App);
AppRegistry.registerComponent(AppName.name, () => App);
