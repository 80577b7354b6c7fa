import { registerRootComponent } from 'expo';

import App from './src/App';
import { installPhoneFacilities } from './src/platform/phone';

installPhoneFacilities();
registerRootComponent(App);
