/**
 * Every runtime permission the app asks for, by the facility that asks for it. `app.config.ts`
 * declares them (mostly through the facility's config plugin, with the usage texts below), and
 * `scripts/check-phone.mjs` checks that the generated native projects hold each of them.
 * A facility that asks for a new permission adds it here and to `app.config.ts`.
 */
const RUNTIME_PERMISSIONS = {
  // The gate readers are found by scanning for Bluetooth LE advertisements; on Android the
  // scan also needs the precise location.
  ble: {
    android: [
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    ios: {
      NSBluetoothAlwaysUsageDescription:
        'Tevrix uses Bluetooth to find the gate reader when you check in to or out of a garage.',
    },
  },
  // The map shows the user's position, finds the nearest garages and starts a route there.
  location: {
    android: ['android.permission.ACCESS_FINE_LOCATION'],
    ios: {
      NSLocationWhenInUseUsageDescription:
        'Tevrix uses your location to show you on the map and to find the garages near you.',
    },
  },
};

module.exports = { RUNTIME_PERMISSIONS };
