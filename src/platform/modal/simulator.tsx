import { useEffect, useId, useRef } from 'react';
import { View } from 'react-native';

import type { ModalLayerFacility, ModalLayerProps } from './ModalLayerFacility';

export interface ModalLayerSimulator extends ModalLayerFacility {
  /**
   * Presses the hardware back button: the layer shown last gets it. Returns false when no
   * layer is shown.
   */
  pressHardwareBack(): boolean;
  /** Ends the closing of every layer that is closing, which fires their closed events. */
  finishClosing(): void;
  /** How many layers are shown. */
  shownCount(): number;
}

interface LayerEntry {
  props: ModalLayerProps;
  shownAt: number;
  closing: boolean;
}

/**
 * A modal layer for tests: the content is drawn in place while the layer is shown; closing
 * lasts until the test finishes it, as a closing animation would.
 */
export function createModalLayerSimulator(): ModalLayerSimulator {
  const layers = new Map<string, LayerEntry>();
  let clock = 0;

  function SimulatedLayer(props: ModalLayerProps) {
    const id = useId();
    const wasVisible = useRef(false);
    const { visible, children } = props;
    useEffect(() => {
      const entry = layers.get(id) ?? { props, shownAt: 0, closing: false };
      entry.props = props;
      if (visible && !wasVisible.current) {
        entry.shownAt = ++clock;
        entry.closing = false;
      }
      if (!visible && wasVisible.current) entry.closing = true;
      wasVisible.current = visible;
      layers.set(id, entry);
    });
    useEffect(() => () => void layers.delete(id), [id]);
    return visible ? <View>{children}</View> : null;
  }

  return {
    Layer: SimulatedLayer,
    pressHardwareBack() {
      const shown = [...layers.values()].filter((entry) => entry.props.visible);
      if (shown.length === 0) return false;
      const top = shown.reduce((a, b) => (b.shownAt > a.shownAt ? b : a));
      top.props.onHardwareBack?.();
      return true;
    },
    finishClosing() {
      for (const entry of layers.values()) {
        if (!entry.closing) continue;
        entry.closing = false;
        entry.props.onClosed?.();
      }
    },
    shownCount() {
      return [...layers.values()].filter((entry) => entry.props.visible).length;
    },
  };
}
