import type { ImageSourcePropType } from 'react-native';

import { tevrixPreviewBackupPhoto } from '@/config/environments';
import type {
  GaragePhotosDataFragment,
  GaragePreviewCarouselDataFragment,
} from '@/graphql/generated/operations';
import { translate } from '@/i18n';

/** The photo types a card knows. */
export const PHOTO_TYPES = { NONE: 'NONE', GATE: 'GATE', DOOR: 'DOOR' } as const;

/**
 * The card's photo: the first gate photo, else the first door photo, else the fallback
 * picture. A photo without an address is passed over: it would draw an empty frame.
 */
export function getEntrancePhotoLink(
  garagePhotos: GaragePhotosDataFragment['garagePhotos'] | undefined,
): ImageSourcePropType {
  if (!Array.isArray(garagePhotos)) return tevrixPreviewBackupPhoto;
  for (const type of [PHOTO_TYPES.GATE, PHOTO_TYPES.DOOR]) {
    const photo = garagePhotos.find((entry) => entry?.type === type);
    if (photo?.file_path) return { uri: photo.file_path };
  }
  return tevrixPreviewBackupPhoto;
}

/** Metres as "850m" or, above a kilometre, whole kilometres "2km"; "N/a" for none or 0. */
export function getUserFriendlyDistance(metres: unknown): string {
  if (typeof metres !== 'number' || !Number.isFinite(metres) || metres === 0) {
    return translate('globals.notAvailable');
  }
  if (metres > 1000) return `${Math.round(metres / 1000)}km`;
  return `${Math.round(metres)}m`;
}

/**
 * A card takes no press for a garage that is coming soon or otherwise not live (closed, for
 * instance; as its marker shows), and for a full garage unless the user reserved a space.
 */
export function isCardDisabled(
  garage: Pick<GaragePreviewCarouselDataFragment, 'state' | 'total_spaces' | 'taken_spaces'>,
  hasOwnReservation: boolean,
): boolean {
  if (garage.state !== 'LIVE') return true;
  const free = (garage.total_spaces ?? 0) - (garage.taken_spaces ?? 0);
  return free === 0 && !hasOwnReservation;
}
