import { useEffect, useId, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { TevrixText } from '@/components/TevrixText';

import { TOAST_TEST_IDS } from './testIds';
import { createTimedToasts, type DrawnToast } from './timedToasts';
import type { ToastFacility } from './ToastFacility';

// The toast shown and the hosts that can draw it; the host mounted last (the one inside the
// topmost modal) draws it, so that a toast is never hidden behind a modal.
let shown: DrawnToast | null = null;
let hosts: readonly string[] = [];
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The toast service of platforms without a system toast that stands above modals (iOS). */
export function createInAppToast(): ToastFacility {
  return createTimedToasts({
    draw(toast) {
      shown = toast;
      notify();
    },
  });
}

/** Draws the in-app toast at the centre of the view it is placed in, when it is the top host. */
export function ToastHost() {
  const id = useId();
  useEffect(() => {
    hosts = [...hosts, id];
    notify();
    return () => {
      hosts = hosts.filter((host) => host !== id);
      notify();
    };
  }, [id]);
  const toast = useSyncExternalStore(
    subscribe,
    () => (hosts[hosts.length - 1] === id ? shown : null),
    () => null,
  );
  if (!toast) return null;
  return (
    <View style={styles.layer} pointerEvents="none" testID={TOAST_TEST_IDS.container}>
      <View style={styles.box}>
        <TevrixText
          text={toast.message}
          size={14}
          color={colors.white}
          styles={styles.text}
          testID={TOAST_TEST_IDS.text}
        />
      </View>
    </View>
  );
}

/** The root view with a toast host over it; installed as the app's wrapper component. */
export function ToastRoot({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <ToastHost />
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  box: {
    maxWidth: '80%',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(63, 63, 64, 0.92)',
  },
  text: { textAlign: 'center', lineHeight: 20 },
});
