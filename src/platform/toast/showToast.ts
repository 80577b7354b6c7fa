import { Platform } from 'react-native';

import { translate } from '@/i18n';
import { facility } from '@/platform/facilities';

/**
 * Shows a short message at the centre of the screen. The message is shown as given (callers
 * pass translated texts or error messages). On Android any duration makes the toast long;
 * elsewhere the duration goes to the toast service as it is. When the service fails, the
 * generic error text is shown instead; the caller never sees a failure.
 */
export function showToast(message: string, duration?: number): void {
  const service = facility('toast');
  const toastDuration =
    Platform.OS === 'android'
      ? duration
        ? service.LONG
        : service.SHORT
      : (duration ?? service.SHORT);
  try {
    service.show({ message, duration: toastDuration, position: 'center' });
  } catch {
    try {
      service.show({
        message: translate('feedback.genericError'),
        duration: toastDuration,
        position: 'center',
      });
    } catch {
      // Nothing is left to tell the user with; the caller goes on.
    }
  }
}
