import { RECAPTCHA_TOKEN_LIFETIME_MS } from '../recaptcha/standIn';
import { lastTan } from '../tan';
import { accountCaller, registrationDetails } from '../testAccounts';
import { setUpBackend } from '../testSupport';

describe('the registration', () => {
  const backend = setUpBackend();
  const url = (path: string) => `${backend().url}${path}`;

  const { recaptchaToken, register } = accountCaller(backend);
  const details = registrationDetails;

  const userOf = (email: string) => backend().world.users.find((u) => u.email === email);

  it('creates the user with an unconfirmed phone, its consents and a TAN sent; the login works', async () => {
    const answer = await register(details({ email: '  rita@tevrix.local ' }));
    expect(answer.status).toBe(201);
    const user = userOf('rita@tevrix.local');
    expect(user).toMatchObject({
      username: 'rita@tevrix.local',
      tan_confirmed: false,
      phone_number: '+436641112223',
      user_consent: { newsletter_accepted: true, marketing_activity_accepted: false },
    });
    expect(user).not.toHaveProperty('password');
    expect(lastTan(backend().world, '+436641112223')?.code).toMatch(/^\d{4}$/);
    const login = await fetch(url('/cc/app/login/'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'app-token': backend().settings.appToken.cc },
      body: JSON.stringify({ username: 'rita@tevrix.local', password: 'Parking-123' }),
    });
    expect(login.status).toBe(200);
  });

  it.each([
    [
      'a taken e-mail (in other case)',
      { email: 'Demo@Tevrix.local' },
      'email',
      'A user with this email address already exists.',
    ],
    ['a bad e-mail', { email: 'rita.tevrix.local' }, 'email', 'Enter a valid email address.'],
    ['a blank first name', { first_name: ' ' }, 'first_name', 'Please enter your first name.'],
    [
      'a short phone number',
      { phone_number: '+43123' },
      'phone_number',
      'Enter a valid phone number.',
    ],
    [
      'a short password',
      { password: 'Park-12', password_repeat: 'Park-12' },
      'password',
      'The password must be at least 8 characters long.',
    ],
    [
      'a password without a digit',
      { password: 'Parkingplatz', password_repeat: 'Parkingplatz' },
      'password',
      'The password must contain at least one letter and one digit.',
    ],
    [
      'a different repeat',
      { password_repeat: 'Parking-124' },
      'password_repeat',
      'The passwords do not match.',
    ],
    [
      'terms not accepted',
      { user_consent: { tac_accepted: false, privacy_policy_accepted: true } },
      'user_consent',
      'Please accept the terms and conditions and the privacy policy.',
    ],
    [
      'no consents at all',
      { user_consent: undefined },
      'user_consent',
      'Please accept the terms and conditions and the privacy policy.',
    ],
    ['an empty token', { g_token: '' }, 'g_token', 'The reCAPTCHA check failed. Please try again.'],
    ['a null token', { g_token: null }, 'g_token', 'The reCAPTCHA check failed. Please try again.'],
    [
      'a made-up token',
      { g_token: 'not-a-token' },
      'g_token',
      'The reCAPTCHA check failed. Please try again.',
    ],
  ])('refuses %s in the field it names and creates nobody', async (_, changes, field, reason) => {
    const before = backend().world.users.length;
    const answer = await register(details(changes));
    expect(answer).toEqual({ status: 400, body: { error: { [field]: [reason] } } });
    expect(backend().world.users).toHaveLength(before);
  });

  it('answers the refusal in German', async () => {
    const answer = await register(details({ email: 'demo@tevrix.local' }), 'de');
    expect(answer.body.error.email).toEqual([
      'Es gibt bereits ein Konto mit dieser E-Mail-Adresse.',
    ]);
  });

  it.each([
    ['another site key', () => recaptchaToken('some-other-site-key')],
    ['another action', () => recaptchaToken(undefined, 'login')],
  ])('refuses a token of %s', async (_, token) => {
    const answer = await register(details({ g_token: await token() }));
    expect(answer.body.error).toHaveProperty('g_token');
  });

  it('takes a token once, and not after its lifetime', async () => {
    const token = await recaptchaToken();
    expect(
      (await register(details({ g_token: token, email: 'taken@tevrix.local', phone_number: 'x' })))
        .body.error,
    ).toHaveProperty('phone_number');
    // Used up by the refused attempt.
    expect((await register(details({ g_token: token }))).body.error).toHaveProperty('g_token');
    const old = await recaptchaToken();
    // Read after the token was made, so the clock is past its lifetime whenever it was made.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + RECAPTCHA_TOKEN_LIFETIME_MS + 1000);
    try {
      expect((await register(details({ g_token: old }))).body.error).toHaveProperty('g_token');
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('fails the next checks the control interface refuses, then passes again', async () => {
    await fetch(url('/__control/recaptcha/refuse'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ times: 1 }),
    });
    expect((await register(details())).body.error).toHaveProperty('g_token');
    expect((await register(details())).status).toBe(201);
  });

  it('answers 401 without a live bearer token', async () => {
    const res = await fetch(url('/cc/app/register/'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(details({ g_token: await recaptchaToken() })),
    });
    expect(res.status).toBe(401);
  });

  it('serves the stand-in script to pages of any origin', async () => {
    const res = await fetch(url('/recaptcha/api.js?render=key'));
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.text()).toContain('grecaptcha');
  });
});
