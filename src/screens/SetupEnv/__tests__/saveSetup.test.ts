import { httpEnv } from '@/config/environments';
import { bleEnv, paymentEnv, routeEnv } from '@/config/featureSwitches';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { DEMO_USER as DEMO, storeDemoLogin } from '@test/demoLogin';
import { startupTestBed } from '@test/startupTestBed';

import { saveSetup } from '../saveSetup';

const bed = startupTestBed();
const storage = new AsyncStorageDAO();
const CREDENTIALS = { username: DEMO.username, password: DEMO.password };

afterEach(() => {
  httpEnv.currentEnv = 'cc';
  for (const feature of [bleEnv, paymentEnv, routeEnv]) feature.currentEnv = 'ON';
});

/** Logs the demo user in on the environment in force and keeps the tokens on the device. */
async function loggedInOn(env: 'cc' | 'xyz') {
  httpEnv.currentEnv = env;
  const tokens = await storeDemoLogin(bed.backend.url, DEMO, env);
  bed.backend.requests.length = 0;
  return tokens.access_token;
}

describe('a save of the tester setup', () => {
  // What the logout at the end of a save finds: the device and the server as the save left
  // them, for each environment in force, the one chosen and the credentials switch.
  it.each([
    ['cc', 'xyz', true],
    ['xyz', 'cc', false],
    ['cc', 'cc', false],
    ['xyz', 'xyz', true],
  ] as const)('in force %s, saved %s, credentials kept %s', async (inForce, saved, keep) => {
    const token = await loggedInOn(inForce);
    const switching = inForce !== saved;
    let atLogout: Record<string, unknown> | undefined;
    await saveSetup({
      config: {
        production: saved === 'cc',
        bleScanning: false,
        paymentService: true,
        routeRequesting: false,
      },
      credentialsOn: keep,
      credentials: CREDENTIALS,
      // The save waits for its last step: what the logout screen would find.
      logout: async () => {
        atLogout = {
          inForce: httpEnv.currentEnv,
          env: await storage.getPreferredEnv(),
          accessToken: await storage.getAccessToken(),
          auth: await storage.getPreconfiguredAuth(),
        };
      },
    });

    expect(atLogout).toEqual({
      inForce: saved,
      env: saved,
      // A switch forgets the old environment's tokens before the new one comes into force.
      accessToken: switching ? null : token,
      auth: keep ? CREDENTIALS : null,
    });
    // ... and ends the session where it was opened, once; staying ends it at the logout.
    expect(bed.requestsTo('/app/logout/', inForce)).toHaveLength(switching ? 1 : 0);
    expect(bed.principalOf(token, inForce) === null).toBe(switching);
    expect([bleEnv, paymentEnv, routeEnv].map((s) => s.currentEnv)).toEqual(['OFF', 'ON', 'OFF']);
  });
});
