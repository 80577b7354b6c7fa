import type { ModalLayerFacility, ModalLayerProps } from './ModalLayerFacility';
import { createModalLayerSimulator } from './simulator';

export type { ModalLayerFacility, ModalLayerProps } from './ModalLayerFacility';

// Tests run against the simulator; the web and phone entries install their own.
let current: ModalLayerFacility = createModalLayerSimulator();

export function installModalLayer(facility: ModalLayerFacility): void {
  current = facility;
}

/** The installed modal layer: covers the screen while `visible`. */
export function ModalLayer(props: ModalLayerProps) {
  const { Layer } = current;
  return <Layer {...props} />;
}
