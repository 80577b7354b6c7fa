import type { AlertButton, AlertFacility } from './AlertFacility';
import { createAlertRecorder } from './recorder';

export type { AlertButton, AlertButtonStyle, AlertFacility } from './AlertFacility';
export { ALERT_TEST_IDS } from './testIds';

// Tests run against the recorder; the web and phone entries install their own.
let current: AlertFacility = createAlertRecorder();

export function installAlert(facility: AlertFacility): void {
  current = facility;
}

/** Shows the system alert; see `AlertFacility.alert`. */
export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  current.alert(title, message, buttons);
}
