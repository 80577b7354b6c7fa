import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { APP_NAME } from './src/config/app';
import { prefetchWith } from './src/navigation/lazy/prefetch';
import { markStartup, STARTUP_MARKS } from './src/navigation/startupMarks';
import { installWebFacilities, preloadMapStyle } from './src/platform/web';

markStartup(STARTUP_MARKS.entry);
installWebFacilities();
// The browser's map library is a chunk of its own, which the home's map would only ask for
// once drawn: it comes with the home while the app data loads, and the map's style with it.
prefetchWith('AppDataLoadingJunctor', () => import('maplibre-gl'));
prefetchWith('AppDataLoadingJunctor', async () => preloadMapStyle());
AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's registration also draws the app into the page.
registerRootComponent(App);
