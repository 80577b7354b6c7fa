import type { ToastFacility, ToastRequest } from './ToastFacility';

export interface ToastRecorder extends ToastFacility {
  /** Every toast shown, oldest first. */
  readonly shown: ToastRequest[];
  /** Makes the next `times` calls of `show` throw, as a broken toast service would. */
  failNext(times: number): void;
  clear(): void;
}

/** Records toasts instead of showing them; the default for tests. Durations in seconds. */
export function createToastRecorder(): ToastRecorder {
  const shown: ToastRequest[] = [];
  let failures = 0;
  return {
    SHORT: 2,
    LONG: 3.5,
    shown,
    show(request) {
      if (failures > 0) {
        failures -= 1;
        throw new Error('The toast service is not available');
      }
      shown.push({ ...request });
    },
    failNext(times) {
      failures = times;
    },
    clear() {
      shown.length = 0;
      failures = 0;
    },
  };
}
