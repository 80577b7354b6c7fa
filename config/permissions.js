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
    iosGerman: {
      NSBluetoothAlwaysUsageDescription:
        'Tevrix verwendet Bluetooth, um beim Ein- und Ausfahren das Lesegerät am Tor der Garage zu finden.',
    },
  },
  // The map shows the user's position, finds the nearest garages and starts a route there.
  // Android 12 grants the precise location only when the coarse one is asked for with it.
  location: {
    android: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    ios: {
      NSLocationWhenInUseUsageDescription:
        'Tevrix uses your location to show you on the map and to find the garages near you.',
    },
    iosGerman: {
      NSLocationWhenInUseUsageDescription:
        'Tevrix verwendet deinen Standort, um dich auf der Karte zu zeigen und Garagen in deiner Nähe zu finden.',
    },
  },
};

/**
 * Permissions that the template or a library declares and that nothing in the app uses; the
 * generated Android manifest removes them.
 */
const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * The install-time permissions the app uses besides the runtime ones, each with the highest
 * SDK level it is needed on (null: every level).
 */
const INSTALL_PERMISSIONS = {
  // Every request to the operator.
  'android.permission.INTERNET': null,
  // The analytics libraries (Firebase Analytics, Amplitude) wait for a connection before
  // they send, and Firebase Analytics keeps the phone awake while it does.
  'android.permission.ACCESS_NETWORK_STATE': null,
  'android.permission.WAKE_LOCK': null,
  // The Bluetooth LE scan and connections before Android 12.
  'android.permission.BLUETOOTH': 30,
  'android.permission.BLUETOOTH_ADMIN': 30,
};

/** The usage texts of one language, by Info.plist key, for the iOS string tables. */
const iosUsageTexts = (language) =>
  Object.assign(
    {},
    ...Object.values(RUNTIME_PERMISSIONS).map((permission) =>
      language === 'de' ? permission.iosGerman : permission.ios,
    ),
  );

module.exports = {
  INSTALL_PERMISSIONS,
  RUNTIME_PERMISSIONS,
  UNUSED_ANDROID_PERMISSIONS,
  iosUsageTexts,
};
