import type { ImageSourcePropType } from 'react-native';

import { facility } from '@/platform/facilities';

import { settings, type EnvCode } from './settings';

export type { EnvCode } from './settings';

/** The two server environments: staging and production. */
export const HTTP_ENVS = { dev: 'xyz', prod: 'cc' } as const satisfies Record<string, EnvCode>;

export const ENV_CODES: readonly EnvCode[] = [HTTP_ENVS.prod, HTTP_ENVS.dev];

export function isEnvCode(value: unknown): value is EnvCode {
  return ENV_CODES.includes(value as EnvCode);
}

/** The process-wide current environment: production at every start, then the stored choice. */
export const httpEnv = {
  currentEnv: HTTP_ENVS.prod as EnvCode,
  get isProd(): boolean {
    return httpEnv.currentEnv === HTTP_ENVS.prod;
  },
};

/** The REST base address of an environment, without a trailing slash. */
export function getTevrixApi(env: EnvCode): string {
  return settings.apiBase[env].replace(/\/+$/, '');
}

/** The app token of each environment (a secret: never shown or logged), read from the settings. */
export const apptoken: Readonly<Record<EnvCode, string>> = {
  get cc() {
    return settings.appToken.cc;
  },
  get xyz() {
    return settings.appToken.xyz;
  },
};

// The settings are fixed for a build; the addresses below are derived once.
export const tevrixWebsite = settings.tevrixWebsite.replace(/\/+$/, '');
export const termsWebView = `${tevrixWebsite}/agb?webview=1`;
export const dataPolicyWebView = `${tevrixWebsite}/datenschutz?webview=1`;
export const impressumWebView = `${tevrixWebsite}/impressum?webview=1`;

/** The support number as a dial address; iOS asks before dialling with its own scheme. */
export function tevrixPhoneNumber(): string {
  // Read at use time: the facilities are installed after the modules have loaded.
  const scheme = facility('appInfo').platformName() === 'ios' ? 'telprompt' : 'tel';
  return `${scheme}:${settings.supportPhone}`;
}
export const tevrixPhoneNumberUserFriendly = settings.supportPhoneDisplay;
export const tevrixSupportMail = `mailto:${settings.supportEmail}`;
export const tevrixSupportMailUserFriendly = settings.supportEmail;

export const tevrixPreviewBackupPhoto: ImageSourcePropType = require('@/assets/images/fallbackGarageImage.png');
