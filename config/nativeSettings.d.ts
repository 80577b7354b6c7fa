export interface NativeSettings {
  googleMapsAndroidKey: string;
  /** Paths of the services files, absolute or relative to the project folder. */
  googleServicesAndroid: string;
  googleServicesIos: string;
  facebookAppId: string;
  facebookClientToken: string;
  attributionKey: string;
  attributionLinkDomains: string[];
}

type Env = Record<string, string | undefined>;

export const APP_IDENTIFIER: string;
export const ANDROID_SIGNING_SETTINGS: Readonly<
  Record<'keystore' | 'keystorePassword' | 'keyAlias' | 'keyPassword', string>
>;
export const DEVELOPMENT_GOOGLE_SERVICES: Readonly<Record<'android' | 'ios', string>>;
export const DEVELOPMENT_NATIVE_SETTINGS: Readonly<
  Pick<
    NativeSettings,
    'googleMapsAndroidKey' | 'facebookAppId' | 'facebookClientToken' | 'attributionKey'
  >
>;
export function readNativeSettings(env?: Env): NativeSettings;
