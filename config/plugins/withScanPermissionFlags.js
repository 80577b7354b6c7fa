// The app finds the gate readers by their advertisements and so derives a position from the
// Bluetooth LE scan: its scan permission carries no neverForLocation flag, under which
// Android 12 and later may filter such results out. The app's own declaration has none, and
// keeps none that a library's manifest would add in the manifest merge.
const { withAndroidManifest } = require('expo/config-plugins');

const SCAN = 'android.permission.BLUETOOTH_SCAN';

module.exports = (config) =>
  withAndroidManifest(config, (config) => {
    const scan = (config.modResults.manifest['uses-permission'] ?? []).find(
      (permission) => permission.$['android:name'] === SCAN,
    );
    if (!scan) throw new Error(`The app declares no ${SCAN}`);
    delete scan.$['android:usesPermissionFlags'];
    scan.$['tools:remove'] = 'android:usesPermissionFlags';
    return config;
  });
