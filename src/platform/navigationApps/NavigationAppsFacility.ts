/** The outside maps apps that a route may be handed to, in the order they are offered. */
export type NavigationApp = 'apple-maps' | 'google-maps';

/** A route for an outside maps app, and the texts of the chooser that picks the app. */
export interface ShowLocationRequest {
  latitude: number;
  longitude: number;
  /** The start point; without one the app starts at the phone's own position. */
  sourceLatitude?: number;
  sourceLongitude?: number;
  /** Give Google Maps the destination as coordinates rather than as a search text. */
  googleForceLatLon: boolean;
  title: string;
  message: string;
  cancelText: string;
  appsWhiteList: readonly NavigationApp[];
}

/** Lets the user pick an outside maps app and hands it the route. */
export interface NavigationAppsFacility {
  /**
   * Settles once the route has been handed over (or the user cancelled the chooser); rejects
   * when the chosen app cannot be opened.
   */
  showLocation(request: ShowLocationRequest): Promise<void>;
}
