import { startBackend } from './app';
import type { LocalBackend } from './backend';

/**
 * A local backend for one test file: started once, forgotten after each test's changes,
 * closed at the end. Gives a getter, since the backend exists only once the file's tests run.
 */
export function setUpBackend(): () => LocalBackend {
  let backend: LocalBackend | undefined;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend?.close());
  beforeEach(() => backend?.reset());
  return () => {
    if (!backend) throw new Error('the backend is not started yet');
    return backend;
  };
}

/** A payment session request as the app sends it for a 20 € top-up. */
export const PAYMENT_SESSION_REQUEST = {
  amount_value: 20,
  countryCode: 'AT',
  shopperLocale: 'en_EN',
  sdkToken: 'checkout-token',
  channel: 'android',
  returnUrl: 'tevrix://payment',
  amount_currency: 'EUR',
};
