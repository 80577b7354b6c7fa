/**
 * Process-wide switches with which a tester turns off the parts of the app that need
 * outside services. They live in memory only: every start of the app has all three on.
 */

export const PAYMENT_ENV_STATES = { ON: 'ON', OFF: 'OFF' } as const;
export const BLE_ENV_STATES = { ON: 'ON', OFF: 'OFF' } as const;
export const ROUTE_ENV_STATES = { ON: 'ON', OFF: 'OFF' } as const;

export type SwitchState = 'ON' | 'OFF';

export interface FeatureSwitch {
  /** Read and written directly; only the tester environment setup writes it. */
  currentEnv: SwitchState;
}

/** Credits from the payment service; off, every screen treats the credits as unavailable. */
export const paymentEnv: FeatureSwitch = { currentEnv: PAYMENT_ENV_STATES.ON };

/** Bluetooth checks and gateway-id scans; off, they succeed at once without the radio. */
export const bleEnv: FeatureSwitch = { currentEnv: BLE_ENV_STATES.ON };

/** Route requests for the map's route line; off, the map asks for none. */
export const routeEnv: FeatureSwitch = { currentEnv: ROUTE_ENV_STATES.ON };

// Worked out at every call, so a change by the tester setup is seen at once.
export const isPaymentOn = (): boolean => paymentEnv.currentEnv === PAYMENT_ENV_STATES.ON;
export const isScanningOn = (): boolean => bleEnv.currentEnv === BLE_ENV_STATES.ON;
export const isRoutingOn = (): boolean => routeEnv.currentEnv === ROUTE_ENV_STATES.ON;
