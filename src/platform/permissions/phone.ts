import { getForegroundPermissionsAsync, hasServicesEnabledAsync } from 'expo-location';
import { Alert, Linking, Platform } from 'react-native';
import {
  check,
  checkMultiple,
  openSettings,
  type Permission,
  PERMISSIONS,
  request,
  requestMultiple,
} from 'react-native-permissions';

import { iosLocationAnswer, locationAnswer } from './locationAnswer';
import type {
  PermissionName,
  PermissionRationale,
  PermissionStatus,
  PermissionsFacility,
} from './PermissionsFacility';

/** Android 12 (API 31) brought the Bluetooth scan and connect permissions. */
const ANDROID_BLUETOOTH_PERMISSIONS_API = 31;

const { ACCESS_COARSE_LOCATION, ACCESS_FINE_LOCATION } = PERMISSIONS.ANDROID;
const ANDROID_LOCATION: [typeof ACCESS_COARSE_LOCATION, typeof ACCESS_FINE_LOCATION] = [
  ACCESS_COARSE_LOCATION,
  ACCESS_FINE_LOCATION,
];

/** Shows the rationale; true when the user goes on to the system's question. */
function goesOn(rationale: PermissionRationale): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      rationale.title,
      rationale.message,
      [
        ...(rationale.buttonNegative
          ? [
              {
                text: rationale.buttonNegative,
                style: 'cancel' as const,
                onPress: () => resolve(false),
              },
            ]
          : []),
        { text: rationale.buttonPositive, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * Android's location: the coarse and the fine permission, asked for and read together. A
 * request of several shows no rationale of its own, so the rationale comes first while the
 * system would still ask.
 */
async function androidLocation(
  rationale: PermissionRationale | undefined,
  asking: boolean,
): Promise<PermissionStatus> {
  const read = (answers: Record<(typeof ANDROID_LOCATION)[number], PermissionStatus>) =>
    locationAnswer(answers[ACCESS_COARSE_LOCATION], answers[ACCESS_FINE_LOCATION]);
  const now = read(await checkMultiple(ANDROID_LOCATION));
  if (!asking || now !== 'denied') return now;
  if (rationale && !(await goesOn(rationale))) return now;
  return read(await requestMultiple(ANDROID_LOCATION));
}

/**
 * The native permission behind a name, or null where the platform grants it without asking:
 * the Bluetooth permissions before Android 12, and on iOS, where the Bluetooth LE central
 * reports its own authorisation through the adapter state. Android's location is asked for
 * apart (androidLocation).
 */
function nativePermission(name: Exclude<PermissionName, 'location'>): Permission | null {
  if (Platform.OS === 'ios') return null;
  if (Number(Platform.Version) < ANDROID_BLUETOOTH_PERMISSIONS_API) return null;
  return name === 'bluetoothScan'
    ? PERMISSIONS.ANDROID.BLUETOOTH_SCAN
    : PERMISSIONS.ANDROID.BLUETOOTH_CONNECT;
}

async function openAndroidSettings(action: string): Promise<void> {
  if (Platform.OS !== 'android') return openSettings('application');
  await Linking.sendIntent(action);
}

/** iOS' when-in-use location, granted only with the precise position. */
async function iosLocation(
  rationale: PermissionRationale | undefined,
  asking: boolean,
): Promise<PermissionStatus> {
  const { LOCATION_WHEN_IN_USE } = PERMISSIONS.IOS;
  const status = asking
    ? await request(LOCATION_WHEN_IN_USE, rationale)
    : await check(LOCATION_WHEN_IN_USE);
  if (status !== 'granted') return status;
  return iosLocationAnswer(status, (await getForegroundPermissionsAsync()).ios?.accuracy);
}

/** With the location services off no position can be had, whatever the permission says. */
async function locationServicesOff(name: PermissionName): Promise<boolean> {
  return name === 'location' && !(await hasServicesEnabledAsync());
}

/**
 * Runtime permissions through react-native-permissions; settings pages through Linking. The
 * location answers unavailable while the location services are off, and granted only for
 * the precise position on both platforms (Android's approximate answer and iOS' reduced
 * accuracy are not granted).
 */
export function createPhonePermissions(): PermissionsFacility {
  async function ask(
    name: PermissionName,
    rationale: PermissionRationale | undefined,
    asking: boolean,
  ): Promise<PermissionStatus> {
    if (await locationServicesOff(name)) return 'unavailable';
    if (name === 'location') {
      return Platform.OS === 'android'
        ? androidLocation(rationale, asking)
        : iosLocation(rationale, asking);
    }
    const permission = nativePermission(name);
    if (permission === null) return 'granted';
    return asking ? request(permission, rationale) : check(permission);
  }
  return {
    check: (name) => ask(name, undefined, false),
    request: (name, rationale) => ask(name, rationale, true),
    openAppSettings: () => openSettings('application'),
    openLocationSettings: () => openAndroidSettings('android.settings.LOCATION_SOURCE_SETTINGS'),
    openBluetoothSettings: () => openAndroidSettings('android.settings.BLUETOOTH_SETTINGS'),
  };
}
