import type { AlertButton, AlertFacility } from './AlertFacility';

export interface RecordedAlert {
  title: string;
  message?: string;
  /** The buttons exactly as the app passed them (empty when it passed none). */
  buttons: readonly AlertButton[];
  open: boolean;
}

/** An alert facility that shows nothing and remembers every alert, for tests. */
export interface AlertRecorder extends AlertFacility {
  readonly alerts: readonly RecordedAlert[];
  /** The newest alert that is still open. */
  current(): RecordedAlert | undefined;
  /**
   * Presses the button with this text on the newest open alert, as a user would:
   * the alert closes, then the button's action runs. "OK" closes an alert without buttons.
   */
  press(text: string): void;
  clear(): void;
}

export const DEFAULT_BUTTON_TEXT = 'OK';

export function createAlertRecorder(): AlertRecorder {
  const alerts: RecordedAlert[] = [];
  const current = () => [...alerts].reverse().find((entry) => entry.open);
  return {
    alerts,
    alert(title, message, buttons = []) {
      alerts.push({ title, message, buttons: [...buttons], open: true });
    },
    current,
    press(text) {
      const open = current();
      if (!open) throw new Error(`no open alert to press "${text}" on`);
      const button =
        open.buttons.length === 0 && text === DEFAULT_BUTTON_TEXT
          ? { text }
          : open.buttons.find((candidate) => candidate.text === text);
      if (!button) {
        const offered = open.buttons.map((b) => b.text).join(', ') || DEFAULT_BUTTON_TEXT;
        throw new Error(`the alert "${open.title}" has no button "${text}" (it has: ${offered})`);
      }
      open.open = false;
      button.onPress?.();
    },
    clear() {
      alerts.length = 0;
    },
  };
}
