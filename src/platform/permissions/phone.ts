import { hasServicesEnabledAsync } from 'expo-location';
import { Linking, Platform } from 'react-native';
import {
  check,
  openSettings,
  type Permission,
  PERMISSIONS,
  request,
} from 'react-native-permissions';

import type { PermissionName, PermissionStatus, PermissionsFacility } from './PermissionsFacility';

/** Android 12 (API 31) brought the Bluetooth scan and connect permissions. */
const ANDROID_BLUETOOTH_PERMISSIONS_API = 31;

/**
 * The native permission behind a name, or null where the platform grants it without asking:
 * the Bluetooth permissions before Android 12, and on iOS, where the Bluetooth LE central
 * reports its own authorisation through the adapter state.
 */
function nativePermission(name: PermissionName): Permission | null {
  if (Platform.OS === 'ios') {
    return name === 'location' ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE : null;
  }
  if (name === 'location') return PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
  if (Number(Platform.Version) < ANDROID_BLUETOOTH_PERMISSIONS_API) return null;
  return name === 'bluetoothScan'
    ? PERMISSIONS.ANDROID.BLUETOOTH_SCAN
    : PERMISSIONS.ANDROID.BLUETOOTH_CONNECT;
}

async function openAndroidSettings(action: string): Promise<void> {
  if (Platform.OS !== 'android') return openSettings('application');
  await Linking.sendIntent(action);
}

/** With the location services off no position can be had, whatever the permission says. */
async function locationServicesOff(name: PermissionName): Promise<boolean> {
  return name === 'location' && !(await hasServicesEnabledAsync());
}

/**
 * Runtime permissions through react-native-permissions; settings pages through Linking. The
 * location answers unavailable while the location services are off.
 */
export function createPhonePermissions(): PermissionsFacility {
  async function ask(
    name: PermissionName,
    native: (permission: Permission) => Promise<PermissionStatus>,
  ): Promise<PermissionStatus> {
    if (await locationServicesOff(name)) return 'unavailable';
    const permission = nativePermission(name);
    return permission === null ? 'granted' : native(permission);
  }
  return {
    check: (name) => ask(name, check),
    request: (name, rationale) => ask(name, (permission) => request(permission, rationale)),
    openAppSettings: () => openSettings('application'),
    openLocationSettings: () => openAndroidSettings('android.settings.LOCATION_SOURCE_SETTINGS'),
    openBluetoothSettings: () => openAndroidSettings('android.settings.BLUETOOTH_SETTINGS'),
  };
}
