/** How a button looks: the cancel style is the one that backs out of the alert. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  /** Runs after the alert has closed. */
  onPress?: () => void;
}

/** What the app needs of the system's alert: a title, a message and up to two buttons. */
export interface AlertFacility {
  /**
   * Shows an alert at once and returns; every button closes it. Without buttons the
   * alert has a single "OK" button that only closes it, as the system alert does.
   */
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}
