import { httpEnv } from '@/config/environments';

import { setupSteps } from '../saveSetup';
import type { SetupConfig } from '../setupConfig';

const config = (production: boolean): SetupConfig => ({
  production,
  bleScanning: true,
  paymentService: false,
  routeRequesting: true,
});

afterEach(() => {
  httpEnv.currentEnv = 'cc';
});

describe('the steps of a save', () => {
  it.each([
    [
      'cc',
      false,
      true,
      [
        'endSessionOnOldServer',
        'removeTokens',
        'storeEnv',
        'storeCredentials',
        'setSwitches',
        'logout',
      ],
    ],
    [
      'xyz',
      true,
      false,
      [
        'endSessionOnOldServer',
        'removeTokens',
        'storeEnv',
        'clearCredentials',
        'setSwitches',
        'logout',
      ],
    ],
    ['cc', true, false, ['storeEnv', 'clearCredentials', 'setSwitches', 'logout']],
    ['xyz', false, true, ['storeEnv', 'storeCredentials', 'setSwitches', 'logout']],
  ] as const)(
    'in force %s, production %s, credentials %s',
    (inForce, production, credentialsOn, steps) => {
      httpEnv.currentEnv = inForce;
      expect(setupSteps(config(production), credentialsOn)).toEqual(steps);
    },
  );
});
