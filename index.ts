import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { APP_NAME } from './src/config/app';
import { markStartup, STARTUP_MARKS } from './src/navigation/startupMarks';
import { installWebFacilities } from './src/platform/web';

markStartup(STARTUP_MARKS.entry);
installWebFacilities();
AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's registration also draws the app into the page.
registerRootComponent(App);
