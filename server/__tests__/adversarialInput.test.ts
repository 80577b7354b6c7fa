import { bearerToken } from '../auth';
import { countryRefusal, normalisedPhone } from '../auth/accountFields';
import { isApiPath } from '../cors';
import { isEmailAddress } from '../email';
import { languageOf } from '../i18n/language';
import { Router } from '../router';
import { accountCaller, registrationDetails } from '../testAccounts';
import { setUpBackend } from '../testSupport';

const MB = 1024 * 1024;
/** A text of about 1 MB: the piece repeated, between a start and an end. */
const mb = (piece: string, start = '', end = '') =>
  start + piece.repeat(Math.ceil(MB / piece.length)) + end;

// Each text is built to make a backtracking pattern take quadratic time or worse; a pattern
// that grows linearly answers in a few milliseconds. The bound is loose on purpose: it catches
// seconds and minutes, not a busy machine.
const LOOSE_BOUND_MS = 1_000;

function timed<T>(run: () => T): T {
  const started = performance.now();
  const result = run();
  expect(performance.now() - started).toBeLessThan(LOOSE_BOUND_MS);
  return result;
}

describe('every pattern that reads request input, against 1 MB built to make it backtrack', () => {
  const router = new Router();
  router.env('POST', '/app/:first/:second/', () => ({ status: 200 }));

  it.each<[string, () => unknown, unknown]>([
    ['the e-mail syntax, dots after the "@"', () => isEmailAddress(mb('.', 'a@', '@')), false],
    [
      'the e-mail syntax, a dotted domain without end',
      () => isEmailAddress(mb('a.', 'a@', ' ')),
      false,
    ],
    ['the bearer token', () => bearerToken(mb('a ', 'Bearer ')), undefined],
    [
      'the bearer token, blanks without a token',
      () => bearerToken(mb('\t', 'Bearer ', 'x y')),
      undefined,
    ],
    ['the country code', () => countryRefusal(mb('A')), { text: 'Please choose a country.' }],
    ['the phone number', () => normalisedPhone(mb(' 1', '+43')), undefined],
    [
      'the environment prefix and route',
      () => router.resolve('POST', mb('a/', '/cc/app/')),
      { kind: 'unknown' },
    ],
    ['the API path', () => isApiPath(mb('x', '/cc')), false],
    ['the language quality', () => languageOf(mb('1', 'de;q=', 'x')), 'de'],
    ['the language quality, blanks', () => languageOf(mb(' ', 'de; q', 'x')), 'de'],
  ])('%s', (_, run, expected) => {
    expect(timed(run)).toEqual(expected);
  });
});

describe('requests built to make a pattern backtrack', () => {
  const backend = setUpBackend();
  const { register } = accountCaller(backend);

  it('refuses a password-reset address by its length before its syntax is checked', async () => {
    const res = await fetch(`${backend().url}/cc/users/me/password/reset/`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', 'app-token': backend().settings.appToken.cc },
      body: JSON.stringify({ email: `a@${'.'.repeat(200_000)}@` }),
    });
    expect(res.status).toBe(400);
    expect((await res.json()).data.error.email).toEqual([
      'The e-mail address may have at most 254 characters.',
    ]);
  });

  it('refuses a registration password by its length before its letters and digits are looked for', async () => {
    const password = 'x'.repeat(MB / 3);
    const answer = await register(registrationDetails({ password, password_repeat: password }));
    expect(answer).toEqual({
      status: 400,
      body: { error: { password: ['The password may have at most 256 characters.'] } },
    });
  });

  it.each([
    ['a garage photo name', mb('.svg', '/web/photos/')],
    ['a geocoding query', mb(', ', '/geocoding/v5/places/', '.json')],
    ['an environment path', mb('a/', '/cc/')],
  ])('refuses %s of 1 MB at the request line, before any route reads it', async (_, path) => {
    expect((await fetch(backend().url + path)).status).toBe(431);
  });

  it('refuses a door write of 1 MB by its size before its base64 is checked', async () => {
    const res = await fetch(`${backend().url}/cc/sim/ble-radio/write`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ gwid: 'TEV_1', valueBase64: mb('AAA=') }),
    });
    expect(res.status).toBe(413);
  });
});
