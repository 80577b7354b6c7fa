/** The platform names that the operator's services know. */
export type PlatformName = 'android' | 'ios';

/** What the app reports about itself. */
export interface AppInfoFacility {
  /** The platform the app runs on, as sent with analytics events and the version check. */
  platformName(): PlatformName;
  /** The app's version name as the platform reports it ("1.0.0"). */
  versionName(): string;
}
