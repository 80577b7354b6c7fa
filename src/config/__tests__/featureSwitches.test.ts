import {
  BLE_ENV_STATES,
  bleEnv,
  isPaymentOn,
  isRoutingOn,
  isScanningOn,
  PAYMENT_ENV_STATES,
  paymentEnv,
  ROUTE_ENV_STATES,
  routeEnv,
} from '@/config/featureSwitches';

const SWITCHES = [
  ['paymentEnv', paymentEnv, PAYMENT_ENV_STATES, isPaymentOn],
  ['bleEnv', bleEnv, BLE_ENV_STATES, isScanningOn],
  ['routeEnv', routeEnv, ROUTE_ENV_STATES, isRoutingOn],
] as const;

describe.each(SWITCHES)('%s', (_, feature, states, isOn) => {
  afterEach(() => {
    feature.currentEnv = states.ON;
  });

  it('has the states ON and OFF as texts', () => {
    expect(states).toEqual({ ON: 'ON', OFF: 'OFF' });
  });

  it('starts on', () => {
    expect(feature.currentEnv).toBe('ON');
    expect(isOn()).toBe(true);
  });

  it('is tested afresh at every read', () => {
    feature.currentEnv = states.OFF;
    expect(isOn()).toBe(false);
    feature.currentEnv = states.ON;
    expect(isOn()).toBe(true);
  });
});

it('turns one switch off without touching the others', () => {
  bleEnv.currentEnv = BLE_ENV_STATES.OFF;
  expect([isPaymentOn(), isScanningOn(), isRoutingOn()]).toEqual([true, false, true]);
  bleEnv.currentEnv = BLE_ENV_STATES.ON;
});

it('is on again in a fresh process after everything was turned off', () => {
  paymentEnv.currentEnv = 'OFF';
  bleEnv.currentEnv = 'OFF';
  routeEnv.currentEnv = 'OFF';
  jest.isolateModules(() => {
    const fresh =
      jest.requireActual<typeof import('@/config/featureSwitches')>('../featureSwitches');
    expect([fresh.isPaymentOn(), fresh.isScanningOn(), fresh.isRoutingOn()]).toEqual([
      true,
      true,
      true,
    ]);
  });
  paymentEnv.currentEnv = 'ON';
  bleEnv.currentEnv = 'ON';
  routeEnv.currentEnv = 'ON';
});
