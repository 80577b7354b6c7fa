import type { ImageSourcePropType } from 'react-native';

import { tevrixPreviewBackupPhoto } from '@/config/environments';
import type { GaragePhotosDataFragment } from '@/graphql/generated/operations';

export type GaragePhotoType = 'GATE' | 'DOOR';
type Photos = GaragePhotosDataFragment['garagePhotos'];

/**
 * The header picture: the first photo of the wanted type, else the first photo, else (an
 * empty list) the fallback picture. Nothing when the garage has no photo list at all.
 */
export function headerPhotoSource(
  photos: Photos | undefined,
  typeToDisplay: GaragePhotoType,
): ImageSourcePropType | null {
  if (!photos) return null;
  const listed = photos.filter((photo) => !!photo?.file_path);
  const chosen = listed.find((photo) => photo?.type === typeToDisplay) ?? listed[0];
  return chosen?.file_path ? { uri: chosen.file_path } : tevrixPreviewBackupPhoto;
}
