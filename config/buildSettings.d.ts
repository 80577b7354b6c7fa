export type EnvCode = 'cc' | 'xyz';

export interface BuildSettings {
  apiBase: Record<EnvCode, string>;
  appToken: Record<EnvCode, string>;
  tevrixWebsite: string;
  supportPhone: string;
  supportPhoneDisplay: string;
  supportEmail: string;
  recaptchaSiteKey: string;
  recaptchaScript: string;
  mapAccessToken: string;
  geocodingUrl: string;
  mapStyle: string;
  amplitudeApiKey: string;
  paymentEnvironment: string;
}

type Env = Record<string, string | undefined>;

export const DEFAULT_LOCAL_PORT: number;
export function localPort(env?: Env): number;
export function readBuildSettings(env?: Env): BuildSettings;
