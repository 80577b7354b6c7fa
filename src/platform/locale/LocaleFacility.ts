/** What the app needs of the device's locale service. */
export interface LocaleFacility {
  /** The user's preferred locales, most preferred first, as BCP 47 tags ("de-AT"). */
  preferredLocales(): string[];
  /** Calls the listener whenever the preferred locales change; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}
