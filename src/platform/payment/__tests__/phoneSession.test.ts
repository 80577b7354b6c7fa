/*
 * These tests pin down how `readPhoneSession` turns the operator's text and the build's
 * environment into either a session or a problem message. The first table covers which of the two
 * environments wins, the second the texts that are refused.
 */
import { readPhoneSession } from '@/platform/payment/phoneSession';

/**
 * `fields` is spread last, so a row can override any default. `JSON.stringify` drops a key whose
 * value is undefined, so `clientKey: undefined` gives a text without that key, while a null stays
 * in the text as null.
 */
const session = (fields: Record<string, unknown>) =>
  JSON.stringify({ id: 'PS1', sessionData: 'opaque', clientKey: 'live_ABCDEFGH', ...fields });

describe('readPhoneSession', () => {
  it.each([
    ['the session names its environment', session({ environment: 'live-eu' }), 'test', 'live-eu'],
    ['the build names it when the session does not', session({}), 'live-us', 'live-us'],
    ['a null environment counts as none', session({ environment: null }), 'test', 'test'],
  ])('takes the environment where %s', (_, text, build, environment) => {
    // `toEqual` treats an undefined property as absent, so the session's undefined `amount` need
    // not be listed here.
    expect(readPhoneSession(text, build)).toEqual({
      session: {
        id: 'PS1',
        sessionData: 'opaque',
        clientKey: 'live_ABCDEFGH',
        environment,
        serviceUrl: undefined,
      },
    });
  });

  it.each([
    ['no JSON', 'not a session', 'test', 'The payment session could not be read'],
    [
      'no session data',
      JSON.stringify({ id: 'PS1' }),
      'test',
      'The payment session could not be read',
    ],
    [
      'no client key',
      session({ clientKey: undefined }),
      'test',
      'The payment session has no client key',
    ],
    [
      'an empty client key',
      session({ clientKey: '' }),
      'test',
      'The payment session has no client key',
    ],
    [
      'an unknown environment in the session',
      session({ environment: 'production' }),
      'test',
      'The payment environment "production" is unknown',
    ],
    ['no environment anywhere', session({}), '', 'The payment environment "" is unknown'],
  ])('refuses a text with %s', (_, text, build, problem) => {
    expect(readPhoneSession(text, build)).toEqual({ problem });
  });
});
