import { useEffect, useRef } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { ToastHost } from '@/platform/toast/inApp';

import type { ModalLayerFacility, ModalLayerProps } from './ModalLayerFacility';

// Android's dialog fades out in about this time; it reports no end of its own.
const ANDROID_CLOSE_MS = 300;

/** The system's modal over the root view, with the back button and the closed event. */
export function createPhoneModalLayer(): ModalLayerFacility {
  return { Layer: Platform.OS === 'android' ? AndroidLayer : IosLayer };
}

function IosLayer({ visible, onClosed, children }: ModalLayerProps) {
  return (
    <Modal visible={visible} animationType="fade" onDismiss={onClosed}>
      <View style={styles.fill}>
        {children}
        {/* The iOS toast is drawn by the app: inside a modal it has to be drawn there. */}
        <ToastHost />
      </View>
    </Modal>
  );
}

function AndroidLayer({ visible, onHardwareBack, onClosed, children }: ModalLayerProps) {
  const wasVisible = useRef(visible);
  const onClosedNow = useRef(onClosed);
  useEffect(() => {
    onClosedNow.current = onClosed;
  });
  useEffect(() => {
    const closing = wasVisible.current && !visible;
    wasVisible.current = visible;
    if (!closing) return;
    const timer = setTimeout(() => onClosedNow.current?.(), ANDROID_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  return (
    <Modal
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onHardwareBack?.()}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
