import { createToastRecorder } from './recorder';
import type { ToastFacility } from './ToastFacility';

export type { ToastFacility, ToastPosition, ToastRequest } from './ToastFacility';
export { TOAST_TEST_IDS } from './testIds';

// Tests run against the recorder; the web and phone entries install their own.
let current: ToastFacility = createToastRecorder();

export function installToast(facility: ToastFacility): void {
  current = facility;
}

export function toastService(): ToastFacility {
  return current;
}
