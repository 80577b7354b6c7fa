import type {
  GarageGeneralDataFragment,
  GaragePositionDataFragment,
} from '@/graphql/generated/operations';
import { showToast } from '@/platform/toast/showToast';
import { productAnalytics } from '@/services/analytics';
import { openMap } from '@/services/location/openMap';

/** The same English texts in every language. */
export const NO_GARAGE_LOCATION_TEXT = 'garage location could not be determined';
export const ROUTE_FAILED_TEXT = 'could not open the route';

export type RouteOrigin = 'GaragePreview' | 'ActiveParking';

/**
 * Offers the outside maps apps towards the garage: the entrance from the preview, the exit
 * (where the garage has its own) from a running parking. The route event is logged whatever
 * the outcome.
 */
export async function handleRoutePress(
  garage: Pick<GaragePositionDataFragment, 'position' | 'check_out_coordinates'> &
    Pick<GarageGeneralDataFragment, 'name'>,
  origin: RouteOrigin,
  shouldOpenCheckout = false,
): Promise<void> {
  try {
    const { position, check_out_coordinates: exit } = garage;
    const target = shouldOpenCheckout ? (exit ?? position) : (position ?? exit);
    if (!target) {
      showToast(NO_GARAGE_LOCATION_TEXT);
      return;
    }
    try {
      if (typeof target.latitude !== 'number' || typeof target.longitude !== 'number') {
        throw new Error('no coordinates');
      }
      await openMap({
        garageLat: target.latitude,
        garageLong: target.longitude,
        title: garage.name ?? '',
      });
    } catch {
      showToast(ROUTE_FAILED_TEXT);
    }
  } finally {
    void productAnalytics.logEvent('route_button_clicked', {
      location: origin === 'GaragePreview' ? 'info_screen_check_in' : 'info_screen_check_out',
    });
  }
}
