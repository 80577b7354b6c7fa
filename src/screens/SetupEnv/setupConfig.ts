import { HTTP_ENVS, httpEnv, type EnvCode } from '@/config/environments';
import {
  bleEnv,
  isPaymentOn,
  isRoutingOn,
  isScanningOn,
  paymentEnv,
  routeEnv,
  type SwitchState,
} from '@/config/featureSwitches';

/** What a tester can switch: the server environment and the three feature switches. */
export interface SetupConfig {
  production: boolean;
  bleScanning: boolean;
  paymentService: boolean;
  routeRequesting: boolean;
}

export const CONFIG_FIELDS = [
  'production',
  'bleScanning',
  'paymentService',
  'routeRequesting',
] as const satisfies readonly (keyof SetupConfig)[];

/** The configuration in force now. */
export function configInForce(): SetupConfig {
  return {
    production: httpEnv.isProd,
    bleScanning: isScanningOn(),
    paymentService: isPaymentOn(),
    routeRequesting: isRoutingOn(),
  };
}

/** Whether saving would change anything; stored credentials take no part in it. */
export function isConfigChanged(next: SetupConfig, inForce: SetupConfig): boolean {
  return CONFIG_FIELDS.some((field) => next[field] !== inForce[field]);
}

export const envCodeOf = (config: Pick<SetupConfig, 'production'>): EnvCode =>
  config.production ? HTTP_ENVS.prod : HTTP_ENVS.dev;

const state = (on: boolean): SwitchState => (on ? 'ON' : 'OFF');

/** Sets all three feature switches together. */
export function applySwitches(config: SetupConfig): void {
  bleEnv.currentEnv = state(config.bleScanning);
  paymentEnv.currentEnv = state(config.paymentService);
  routeEnv.currentEnv = state(config.routeRequesting);
}
