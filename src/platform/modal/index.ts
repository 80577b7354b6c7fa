export type { ModalLayerFacility, ModalLayerProps } from './ModalLayerFacility';
