export {
  FullScreenMessage,
  handleSupportContactPress,
  type FullScreenMessageProps,
} from './FullScreenMessage';
export { GarageHeaderPhoto, type GarageHeaderPhotoProps } from './GarageHeaderPhoto';
export { GaragePreviewContext, useGaragePreviewId } from './GaragePreviewContext';
export { headerPhotoSource, type GaragePhotoType } from './headerPhotoSource';
export { TevrixHeaderActions } from './TevrixHeaderActions';
export { TevrixInfoModal, type InfoModalEntry } from './TevrixInfoModal';
export { GarageBasicInfo, type GarageBasicInfoProps } from './GarageBasicInfo';
export { clockTime, dayDate, localTimeAndDate } from './clock';
export { garageAddressLine } from './garageAddress';
export {
  handleRoutePress,
  NO_GARAGE_LOCATION_TEXT,
  ROUTE_FAILED_TEXT,
  type RouteOrigin,
} from './garageRoute';
export {
  getStringBasedOnKey,
  parkingSpacesFormatter,
  type ParkingSpace,
} from './parkingSpacesFormatter';
export { TevrixFeature, type TevrixFeatureProps } from './TevrixFeature';
export { TevrixLabel } from './TevrixLabel';
export { useSimulatedLoadingState } from './useSimulatedLoadingState';
