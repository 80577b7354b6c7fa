import { setUpBackend } from '../testSupport';

import { resetMails } from './passwordReset';

describe('the password reset endpoint', () => {
  const backend = setUpBackend();

  async function reset(
    body: unknown,
    { env = 'cc', headers = {} }: { env?: 'cc' | 'xyz'; headers?: Record<string, string> } = {},
  ) {
    const res = await fetch(`${backend().url}/${env}/users/me/password/reset/`, {
      method: 'PUT',
      headers: {
        'Content-Type': 'application/json',
        'app-token': backend().settings.appToken[env],
        ...headers,
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  }

  it('answers a message for a known e-mail, in either case, and sends one mail', async () => {
    const { status, body } = await reset({ email: 'Demo@Tevrix.local' }, { env: 'xyz' });
    expect(status).toBe(200);
    expect(body.message).toMatch(/e-mail/i);
    expect(resetMails(backend().world)).toEqual([
      expect.objectContaining({ env: 'xyz', userId: '1001', email: 'demo@tevrix.local' }),
    ]);
  });

  it('answers in German for a German app', async () => {
    const { body } = await reset(
      { email: 'demo@tevrix.local' },
      { headers: { 'Accept-Language': 'de' } },
    );
    expect(body.message).toMatch(/^Wir haben dir eine E-Mail/);
  });

  it.each([
    ['an unknown address', { email: 'nobody@tevrix.local' }, /no account/],
    ['an address without "@"', { email: 'demo.tevrix.local' }, /valid email/],
    ['an empty address', { email: '' }, /blank/],
    ['no address at all', {}, /blank/],
    ['a body that is not JSON', '{email', /blank/],
  ])('refuses %s with a field error under data.error', async (_, body, message) => {
    const answer = await reset(body);
    expect(answer.status).toBe(400);
    expect(answer.body.data.error.email).toEqual([expect.stringMatching(message)]);
    expect(resetMails(backend().world)).toEqual([]);
  });

  it('refuses a request without the app token of its environment', async () => {
    const answer = await reset(
      { email: 'demo@tevrix.local' },
      { headers: { 'app-token': backend().settings.appToken.xyz } },
    );
    expect(answer.status).toBe(401);
    expect(answer.body.error).toBe('invalid_client');
  });
});
