/** What the app needs of the system's address handling: incoming deep links and opening addresses. */
export interface LinkingFacility {
  /** The address that launched the app, if any. */
  initialUrl(): Promise<string | null>;
  /** Calls the listener for every address that reaches the running app; returns the unsubscribe. */
  onUrl(listener: (url: string) => void): () => void;
  /**
   * Asks the system whether an installed app can open the address. Some systems answer no
   * for addresses they would still open, so callers only learn from a failure here.
   */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands an address (web page, store page, telephone, e-mail) to the system to open. */
  openUrl(url: string): Promise<void>;
}
