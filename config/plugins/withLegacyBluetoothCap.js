// The Bluetooth library declares BLUETOOTH and BLUETOOTH_ADMIN for every Android release; the
// app needs them only up to Android 11 (SDK 30), after which BLUETOOTH_SCAN and
// BLUETOOTH_CONNECT take their place. Each install permission with a highest level gets it.
const { withAndroidManifest } = require('expo/config-plugins');

const { INSTALL_PERMISSIONS } = require('../permissions');

module.exports = (config) =>
  withAndroidManifest(config, (config) => {
    for (const permission of config.modResults.manifest['uses-permission'] ?? []) {
      const name = permission.$['android:name'];
      const level = Object.hasOwn(INSTALL_PERMISSIONS, name) ? INSTALL_PERMISSIONS[name] : null;
      if (level !== null) permission.$['android:maxSdkVersion'] = String(level);
    }
    return config;
  });
