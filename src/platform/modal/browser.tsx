import { Modal } from 'react-native';

import type { ModalLayerFacility, ModalLayerProps } from './ModalLayerFacility';

/**
 * The browser build's modal layer. A browser has no hardware back button, so nothing closes
 * the layer but the app (not even the Escape key); the closed event comes after the fade.
 */
export function createBrowserModalLayer(): ModalLayerFacility {
  return { Layer: BrowserLayer };
}

function BrowserLayer({ visible, onClosed, children }: ModalLayerProps) {
  return (
    <Modal visible={visible} animationType="fade" onDismiss={onClosed}>
      {children}
    </Modal>
  );
}
