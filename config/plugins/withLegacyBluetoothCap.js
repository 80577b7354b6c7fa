// The Bluetooth library declares BLUETOOTH and BLUETOOTH_ADMIN for every Android release; the
// app needs them only up to Android 11 (SDK 30), after which BLUETOOTH_SCAN and
// BLUETOOTH_CONNECT take their place.
const { withAndroidManifest } = require('expo/config-plugins');

const LEGACY = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];
const LAST_LEGACY_SDK = '30';

module.exports = (config) =>
  withAndroidManifest(config, (config) => {
    for (const permission of config.modResults.manifest['uses-permission'] ?? []) {
      if (LEGACY.includes(permission.$['android:name'])) {
        permission.$['android:maxSdkVersion'] = LAST_LEGACY_SDK;
      }
    }
    return config;
  });
