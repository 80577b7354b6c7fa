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
