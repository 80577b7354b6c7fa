import type { BleCentral } from '@/platform/ble';
import { facility } from '@/platform/facilities';

import { checkLocation } from './doBleScanChecks';
import { openMidgateway, type MidgatewayOpening } from './openMidgateway';

/**
 * The midgateway opening with Android's location step first (iOS opens at once). Cancel
 * ends it silently also while the permission step runs.
 */
export function scanAndOpenMidgateway(
  manager: BleCentral,
  payload: string,
  midgateways: readonly { gwid: string }[] = [],
): MidgatewayOpening {
  let cancelled = false;
  let opening: MidgatewayOpening | undefined;
  const android = facility('appInfo').platformName() === 'android';
  const promise = (android ? checkLocation() : Promise.resolve()).then(() => {
    if (cancelled) return new Promise<void>(() => undefined);
    opening = openMidgateway(manager, payload, midgateways);
    return opening.promise;
  });
  return {
    promise,
    cancel() {
      cancelled = true;
      opening?.cancel();
    },
  };
}
