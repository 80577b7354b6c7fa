// The phone facilities load first: the secure random source and the gesture system must be
// ready before any other module of the app runs.

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { APP_NAME } from './src/config/app';
import { installPhoneFacilities } from './src/platform/phone';

installPhoneFacilities();
AppRegistry.registerComponent(APP_NAME, () => App);
// The Expo shell starts the root component that it knows under its own name.
registerRootComponent(App);
