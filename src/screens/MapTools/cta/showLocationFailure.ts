import { alertAboutLocationBlocked, alertAboutLocationUnavailable } from '@/ble';
import { translate } from '@/i18n';
import { showToast } from '@/platform/toast/showToast';
import { GPSBlockedError, GPSDeniedError, LocationUnavailableError } from '@/services/location';

/** Tells the user why no position came; returns false for a failure of another kind. */
export function showLocationFailure(error: unknown): boolean {
  if (error instanceof GPSDeniedError) showToast(translate('feedback.needGps'));
  else if (error instanceof GPSBlockedError) alertAboutLocationBlocked();
  else if (error instanceof LocationUnavailableError) alertAboutLocationUnavailable();
  else return false;
  return true;
}
