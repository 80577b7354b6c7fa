export interface RuntimePermissions {
  /** The Android permissions, as named in AndroidManifest.xml. */
  android: readonly string[];
  /** The iOS usage-description keys of Info.plist, each with the text the system shows. */
  ios: Readonly<Record<string, string>>;
  /** The same texts in German, for phones set to German. */
  iosGerman: Readonly<Record<string, string>>;
}

export const RUNTIME_PERMISSIONS: Readonly<Record<'ble' | 'location', RuntimePermissions>>;

export const UNUSED_ANDROID_PERMISSIONS: readonly string[];
export const INSTALL_PERMISSIONS: Readonly<Record<string, number | null>>;
export function iosUsageTexts(language: 'en' | 'de'): Record<string, string>;
