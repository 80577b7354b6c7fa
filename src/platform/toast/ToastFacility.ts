/** Where a toast stands; the app always centres its toasts. */
export type ToastPosition = 'center';

export interface ToastRequest {
  message: string;
  /** In the service's own unit: one of its two durations on Android, a length elsewhere. */
  duration: number;
  position: ToastPosition;
}

/** What the app needs of the system's short, self-closing messages. */
export interface ToastFacility {
  /** The service's short and long durations, in the unit that `show` takes. */
  readonly SHORT: number;
  readonly LONG: number;
  /** Shows the message; may throw when the service is unavailable. */
  show(request: ToastRequest): void;
}
