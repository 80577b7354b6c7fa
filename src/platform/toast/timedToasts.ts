import type { ToastFacility } from './ToastFacility';

/** A toast that the app draws itself. */
export interface DrawnToast {
  message: string;
}

export interface ToastDrawer {
  /** Shows the toast in place of the one shown; null hides it. */
  draw(toast: DrawnToast | null): void;
}

/**
 * A toast service for platforms without a system toast: one toast at a time, a newer one
 * replacing the older, each hidden after its duration (in seconds).
 */
export function createTimedToasts(drawer: ToastDrawer): ToastFacility {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    SHORT: 2,
    LONG: 3.5,
    show({ message, duration }) {
      if (timer !== undefined) clearTimeout(timer);
      drawer.draw({ message });
      timer = setTimeout(
        () => {
          timer = undefined;
          drawer.draw(null);
        },
        Math.max(0, duration) * 1000,
      );
    },
  };
}
