import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './config/buildSettings';
import { APP_IDENTIFIER, readNativeSettings } from './config/nativeSettings';
import {
  iosUsageTexts,
  RUNTIME_PERMISSIONS,
  UNUSED_ANDROID_PERMISSIONS,
} from './config/permissions';
import { assertReleaseSettings, isRelease } from './config/releaseSettings';

// A store build stops here, before anything is bundled or generated, while a setting it
// needs is missing or still a development value.
assertReleaseSettings(process.env);

const native = readNativeSettings(process.env);
const linkDomains = native.attributionLinkDomains;

// The browser map's style is no setting of the phones: a store build carries it only when
// it is given, so that no local address is embedded.
const { mapStyle, ...settings } = readBuildSettings();
const embeddedSettings =
  isRelease(process.env) && !process.env.TEVRIX_MAP_STYLE ? settings : { ...settings, mapStyle };

// The languages of the app's texts, which the phones' own texts (permission questions,
// system dialogs) follow.
const LANGUAGES = ['en', 'de'] as const;

const config: ExpoConfig = {
  name: 'Tevrix',
  slug: 'tevrix',
  scheme: 'riduzuda',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // The app's logo, rendered from src/assets/source/ by scripts/renderPictures.mjs.
  icon: './src/assets/appIcon.png',
  ios: {
    bundleIdentifier: APP_IDENTIFIER,
    supportsTablet: false,
    googleServicesFile: native.googleServicesIos,
    ...(linkDomains.length > 0
      ? { associatedDomains: linkDomains.map((domain) => `applinks:${domain}`) }
      : {}),
  },
  android: {
    package: APP_IDENTIFIER,
    googleServicesFile: native.googleServicesAndroid,
    adaptiveIcon: {
      foregroundImage: './src/assets/appIconForeground.png',
      // Android 13's themed icons draw this shape in the system's colours.
      monochromeImage: './src/assets/appIconMonochrome.png',
      backgroundColor: '#FFFFFF',
    },
    // Declared by the template or by libraries, and used by nothing in the app.
    blockedPermissions: [...UNUSED_ANDROID_PERMISSIONS],
    ...(linkDomains.length > 0
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: linkDomains.map((host) => ({ scheme: 'https', host })),
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Tevrix' },
  // The permission questions in each language (iOS string tables).
  locales: Object.fromEntries(
    LANGUAGES.map((language) => [language, { ios: iosUsageTexts(language) }]),
  ),
  plugins: [
    // Declares both languages: iOS' CFBundleLocalizations, Android's per-app language list.
    ['expo-localization', { supportedLocales: { ios: [...LANGUAGES], android: [...LANGUAGES] } }],
    'expo-font',
    // The keychain holds tokens only; no biometric prompt is ever shown.
    ['expo-secure-store', { faceIDPermission: false }],
    // Applies the light-only interface style on Android as well.
    'expo-system-ui',
    // The boot splash: the full logo on the splash background, as the browser build's page
    // draws it (src/assets/source/splashLogo.svg, rendered by scripts/renderPictures.mjs).
    [
      'expo-splash-screen',
      { image: './src/assets/splashLogo@3x.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
    // The Firebase iOS SDK comes as dynamic frameworks; its pods refuse static linkage.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // Crash log, analytics and in-app messages: the native default app from the services
    // files above, and the crash log's build steps.
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    './config/plugins/withCrashlyticsSymbols',
    '@react-native-firebase/analytics',
    // Before the Bluetooth library's plugin: manifest changes run last plugin first.
    './config/plugins/withScanPermissionFlags',
    [
      'react-native-ble-plx',
      {
        isBackgroundEnabled: false,
        neverForLocation: false,
        bluetoothAlwaysPermission: RUNTIME_PERMISSIONS.ble.ios.NSBluetoothAlwaysUsageDescription,
      },
    ],
    './config/plugins/withLegacyBluetoothCap',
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
    // Google's tiles of the Android map need the build's own key (Apple Maps needs none).
    ['react-native-maps', { androidGoogleMapsApiKey: native.googleMapsAndroidKey }],
    // The payment module's checkout: its launcher activity, redirect handling and theme.
    ['@adyen/react-native', { useFrameworks: true }],
    // The iOS return scheme of redirect payments and the schemes the app opens.
    './config/plugins/withUrlSchemes',
    // Facebook app events: the SDK starts with the app; it collects no advertising id, so
    // the app asks for no tracking permission.
    [
      'react-native-fbsdk-next',
      {
        appID: native.facebookAppId,
        clientToken: native.facebookClientToken,
        displayName: 'Tevrix',
        scheme: `fb${native.facebookAppId}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ],
    // Deep-link attribution: the service's key and link domains, and its native session.
    [
      '@config-plugins/react-native-branch',
      {
        apiKey: native.attributionKey,
        ...(linkDomains.length > 0 ? { iosUniversalLinkDomains: linkDomains } : {}),
      },
    ],
    './config/plugins/withAttributionSession',
    // Release variants and configurations: release-mode settings and release signing.
    './config/plugins/withReleaseBuilds',
  ],
  extra: { settings: embeddedSettings },
};

export default config;
