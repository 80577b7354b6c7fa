/**
 * The settings that only the phones' native projects read (keys and services files of the
 * native libraries), from environment variables when `expo prebuild` or a bundle runs
 * app.config.ts. Like the app's settings, every default is a development value: the native
 * libraries start with it, but nothing real is reached. A release build refuses them
 * (config/releaseSettings.js).
 */
// Services files of a Firebase project that does not exist: the native default app is
// created from them, so the crash log and analytics run, and send nowhere.
// The app's Android package and iOS bundle identifier.
const APP_IDENTIFIER = 'com.tevrix.app';

// The Android release keystore: read by Gradle when a release variant is built, never
// written into the generated project (config/plugins/withReleaseBuilds.js).
const ANDROID_SIGNING_SETTINGS = {
  keystore: 'TEVRIX_ANDROID_KEYSTORE',
  keystorePassword: 'TEVRIX_ANDROID_KEYSTORE_PASSWORD',
  keyAlias: 'TEVRIX_ANDROID_KEY_ALIAS',
  keyPassword: 'TEVRIX_ANDROID_KEY_PASSWORD',
};

const DEVELOPMENT_GOOGLE_SERVICES = {
  android: 'config/firebase/google-services.development.json',
  ios: 'config/firebase/GoogleService-Info.development.plist',
};

const DEVELOPMENT_NATIVE_SETTINGS = {
  googleMapsAndroidKey: 'local-demo-google-maps-key',
  facebookAppId: '1000000000000000',
  facebookClientToken: 'local-demo-facebook-client-token',
  attributionKey: 'key_test_local-demo',
};

/** A comma-separated list, without empty entries. */
const listOf = (value) =>
  (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);

function readNativeSettings(env = process.env) {
  const pick = (name, fallback) => env[name] || fallback;
  return {
    googleMapsAndroidKey: pick(
      'TEVRIX_GOOGLE_MAPS_ANDROID_KEY',
      DEVELOPMENT_NATIVE_SETTINGS.googleMapsAndroidKey,
    ),
    googleServicesAndroid: pick(
      'TEVRIX_GOOGLE_SERVICES_ANDROID',
      DEVELOPMENT_GOOGLE_SERVICES.android,
    ),
    googleServicesIos: pick('TEVRIX_GOOGLE_SERVICES_IOS', DEVELOPMENT_GOOGLE_SERVICES.ios),
    facebookAppId: pick('TEVRIX_FACEBOOK_APP_ID', DEVELOPMENT_NATIVE_SETTINGS.facebookAppId),
    facebookClientToken: pick(
      'TEVRIX_FACEBOOK_CLIENT_TOKEN',
      DEVELOPMENT_NATIVE_SETTINGS.facebookClientToken,
    ),
    attributionKey: pick('TEVRIX_ATTRIBUTION_KEY', DEVELOPMENT_NATIVE_SETTINGS.attributionKey),
    // The attribution service's link domains (its app.link domains or the operator's own);
    // they become the associated domains on iOS and verified link filters on Android.
    attributionLinkDomains: listOf(env.TEVRIX_ATTRIBUTION_LINK_DOMAINS),
  };
}

module.exports = {
  ANDROID_SIGNING_SETTINGS,
  APP_IDENTIFIER,
  DEVELOPMENT_GOOGLE_SERVICES,
  DEVELOPMENT_NATIVE_SETTINGS,
  readNativeSettings,
};
