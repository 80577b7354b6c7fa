import type { PermissionStatus } from './PermissionsFacility';

/**
 * The location's answer on Android, where the coarse and the fine location are asked for
 * together (Android 12 ignores a request for the fine one alone, and lets the user grant
 * the coarse one only). The app needs the precise position, so only both granted is granted;
 * otherwise the answer that decides what the user can still do: blocked when either is
 * refused for good (only the settings help), else denied when either can still be asked,
 * else the precise one's answer.
 */
export function locationAnswer(coarse: PermissionStatus, fine: PermissionStatus): PermissionStatus {
  if (coarse === 'granted' && fine === 'granted') return 'granted';
  if (coarse === 'blocked' || fine === 'blocked') return 'blocked';
  if (coarse === 'denied' || fine === 'denied') return 'denied';
  return fine === 'granted' ? coarse : fine;
}

/**
 * The location's answer on iOS, where the user may grant the approximate position only
 * ("Precise" off). Treated as Android's approximate answer is: the app needs the precise
 * position, so a reduced one is not granted, and as only the settings' "Precise" switch
 * changes it, it answers blocked.
 */
export function iosLocationAnswer(
  status: PermissionStatus,
  accuracy: 'full' | 'reduced' | undefined,
): PermissionStatus {
  return status === 'granted' && accuracy === 'reduced' ? 'blocked' : status;
}
