import type { ComponentType, ReactNode } from 'react';

export interface ModalLayerProps {
  visible: boolean;
  /** The hardware back button while the layer is shown (Android only). */
  onHardwareBack?: () => void;
  /** Called once the layer has finished closing, after its closing animation. */
  onClosed?: () => void;
  children?: ReactNode;
}

/** A layer that covers the whole screen over the current screen. */
export interface ModalLayerFacility {
  Layer: ComponentType<ModalLayerProps>;
}
