import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './config/buildSettings';
import { RUNTIME_PERMISSIONS } from './config/permissions';

const config: ExpoConfig = {
  name: 'Tevrix',
  slug: 'tevrix',
  scheme: 'riduzuda',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.tevrix.app', supportsTablet: false },
  android: {
    package: 'com.tevrix.app',
    // The phone map draws Google's tiles on Android, which need the build's own key.
    ...(process.env.TEVRIX_GOOGLE_MAPS_ANDROID_KEY
      ? { config: { googleMaps: { apiKey: process.env.TEVRIX_GOOGLE_MAPS_ANDROID_KEY } } }
      : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Tevrix' },
  plugins: [
    'expo-localization',
    'expo-font',
    'expo-secure-store',
    // The boot splash: the full logo on the splash background, as the browser build's page
    // draws it (src/assets/source/splashLogo.svg, rendered by scripts/renderPictures.mjs).
    [
      'expo-splash-screen',
      { image: './src/assets/splashLogo@3x.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
    [
      'react-native-ble-plx',
      {
        isBackgroundEnabled: false,
        neverForLocation: false,
        bluetoothAlwaysPermission: RUNTIME_PERMISSIONS.ble.ios.NSBluetoothAlwaysUsageDescription,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          RUNTIME_PERMISSIONS.location.ios.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // The permission checks and requests of the map and the gate readers; iOS links only the
    // handlers named here.
    ['react-native-permissions', { iosPermissions: ['LocationWhenInUse'] }],
    // The payment module's checkout: its launcher activity, return address and theme.
    '@adyen/react-native',
  ],
  extra: { settings: readBuildSettings() },
};

export default config;
