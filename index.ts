import { registerRootComponent } from 'expo';

import App from './src/App';
import { installWebFacilities } from './src/platform/web';

installWebFacilities();
registerRootComponent(App);
