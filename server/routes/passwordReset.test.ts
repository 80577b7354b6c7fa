import { setUpBackend } from '../testSupport';

import { resetMails, RESET_LIMITS } from './passwordReset';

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

describe('the limits of the password reset', () => {
  const backend = setUpBackend();
  const reset = async (email: string, language = 'en') => {
    const res = await fetch(`${backend().url}/cc/users/me/password/reset/`, {
      method: 'PUT',
      headers: {
        'Content-Type': 'application/json',
        'app-token': backend().settings.appToken.cc,
        'Accept-Language': language,
      },
      body: JSON.stringify({ email }),
    });
    return {
      status: res.status,
      retryAfter: res.headers.get('retry-after'),
      text: ((await res.json()) as any).data?.error?.email?.[0] as string | undefined,
    };
  };
  const mailsTo = (userId: string) =>
    resetMails(backend().world).filter((mail) => mail.userId === userId).length;

  it(`sends an address ${RESET_LIMITS.mailsPerAddress} mails an hour, then says why it sends no more`, async () => {
    for (let i = 0; i < RESET_LIMITS.mailsPerAddress; i++) {
      expect((await reset('demo@tevrix.local')).status).toBe(200);
    }
    expect(await reset('DEMO@tevrix.local')).toEqual({
      status: 429,
      retryAfter: '3600',
      text: 'We have already sent 3 e-mails to reset the password of this address. Please check your inbox or try again in 60 minutes.',
    });
    expect(mailsTo('1001')).toBe(RESET_LIMITS.mailsPerAddress);
    // Another address is sent its mail.
    expect((await reset('new@tevrix.local')).status).toBe(200);

    const later = Date.now() + RESET_LIMITS.windowMs + 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      expect((await reset('demo@tevrix.local')).status).toBe(200);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it(`answers one caller ${RESET_LIMITS.requestsPerCaller} times an hour, for known and unknown addresses alike`, async () => {
    // Three mails to each account, and four tries of an address without one.
    const addresses = [
      ...Array(3).fill('demo@tevrix.local'),
      ...Array(3).fill('new@tevrix.local'),
      ...Array(RESET_LIMITS.requestsPerCaller - 6).fill('nobody@tevrix.local'),
    ];
    const answers = [];
    for (const address of addresses) answers.push(await reset(address));
    // The answer for an unknown address stays what it was.
    expect(answers.filter((a) => a.status === 400).map((a) => a.text)).toEqual(
      Array(RESET_LIMITS.requestsPerCaller - 6).fill(
        'There is no account with this e-mail address.',
      ),
    );
    const refused = await reset('someone-else@tevrix.local');
    expect(refused.status).toBe(429);
    expect(refused.text).toBe('Too many password reset requests. Please try again in 60 minutes.');
    expect((await reset('new@tevrix.local', 'de')).text).toBe(
      'Zu viele Anfragen zum Zurücksetzen des Passworts. Bitte versuche es in 60 Minuten erneut.',
    );
    expect(resetMails(backend().world)).toHaveLength(6);
  });

  it('forgets the counts on a reset of the backend', async () => {
    for (let i = 0; i < RESET_LIMITS.mailsPerAddress; i++) await reset('demo@tevrix.local');
    await fetch(`${backend().url}/__control/reset`, { method: 'POST' });
    expect((await reset('demo@tevrix.local')).status).toBe(200);
  });
});
