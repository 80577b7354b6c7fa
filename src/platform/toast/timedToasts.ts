import type { ToastFacility } from './ToastFacility';

/** A toast that the app draws itself, with its duration in seconds. */
export interface DrawnToast {
  id: number;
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
  let nextId = 1;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    SHORT: 2,
    LONG: 3.5,
    show({ message, duration }) {
      const toast = { id: nextId++, message };
      if (timer !== undefined) clearTimeout(timer);
      drawer.draw(toast);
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
