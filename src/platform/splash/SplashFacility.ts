/** The boot splash that covers the app from launch until start-up routing has chosen a screen. */
export interface SplashFacility {
  /** Hides the splash with a fade of the given length; hiding a hidden splash does nothing. */
  hide(fadeMs: number): Promise<void>;
}
