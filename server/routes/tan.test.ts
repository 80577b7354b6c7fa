import { graphqlCaller } from '../graphql/testClient';
import { smsGateway } from '../tan';
import { setUpBackend } from '../testSupport';

const NEW_USER_PHONE = '+436649876543';
const DEMO_TAN = '2468';

describe('the SMS code routes', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);
  const newUser = () => backend().world.users.find((u) => u.id === '1002')!;

  async function put(
    path: 'confirm' | 'resend',
    token: string | null,
    body?: unknown,
    language = 'en',
  ) {
    const res = await fetch(`${backend().url}/cc/app/tan/${path}/`, {
      method: 'PUT',
      headers: {
        'Content-Type': 'application/json',
        'Accept-Language': language,
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  }
  // A null token sends none.
  const confirm = (tan_code: unknown, token: string | null = api.userToken('1002')) =>
    put('confirm', token, { tan_code });
  const resend = (token: string | null = api.userToken('1002')) => put('resend', token);
  const lastCode = async (phone: string) => {
    const res = await fetch(`${backend().url}/__control/tan?phone=${encodeURIComponent(phone)}`);
    return res.ok ? ((await res.json()) as { code: string }).code : undefined;
  };

  it('confirms the demo user’s pending code, after refusing a wrong one with the reason', async () => {
    expect(await lastCode(NEW_USER_PHONE)).toBe(DEMO_TAN);
    expect(await confirm('1111')).toEqual({
      status: 400,
      body: { error: { tan_code: ['The TAN code is not correct.'] } },
    });
    expect(newUser().tan_confirmed).toBe(false);

    expect(await confirm(DEMO_TAN)).toEqual({ status: 200, body: {} });
    expect(newUser().tan_confirmed).toBe(true);
    expect((await confirm(DEMO_TAN)).body.error.tan_code).toEqual([
      'Your phone number is already confirmed.',
    ]);
  });

  it.each([
    ['no code', undefined, 'This field may not be blank.'],
    ['a blank code', '  ', 'This field may not be blank.'],
    ['a code of another number', '0000', 'The TAN code is not correct.'],
  ])('refuses %s', async (_, code, message) => {
    expect((await confirm(code)).body.error.tan_code).toEqual([message]);
  });

  it('refuses in German for a German app', async () => {
    const { body } = await put('confirm', api.userToken('1002'), { tan_code: '1' }, 'de');
    expect(body.error.tan_code).toEqual(['Der TAN-Code ist nicht korrekt.']);
  });

  it('sends a new code on request, which replaces the old one, three times a day', async () => {
    const printed: string[] = [];
    smsGateway.print = (line) => printed.push(line);
    try {
      const codes: (string | undefined)[] = [];
      for (let i = 0; i < 3; i++) {
        expect((await resend()).status).toBe(200);
        codes.push(await lastCode(NEW_USER_PHONE));
      }
      expect(printed).toEqual(
        codes.map((code) => `SMS to ${NEW_USER_PHONE}: Your TEVRIX TAN code is ${code}`),
      );
      expect(codes).toEqual(codes.map(() => expect.stringMatching(/^\d{4}$/)));

      expect(await resend()).toEqual({
        status: 400,
        body: { error: { non_field_errors: ['You can request a new TAN code 3 times a day.'] } },
      });
      expect(printed).toHaveLength(3);
      const last = codes[2]!;
      if (last !== DEMO_TAN) expect((await confirm(DEMO_TAN)).status).toBe(400);
      expect((await confirm(last)).status).toBe(200);
    } finally {
      smsGateway.print = undefined;
    }
  });

  it('sends a code to a new phone number of the profile', async () => {
    const { status } = await api.send(
      api.userToken('1001'),
      `mutation ($p: String!) { editUserProfile(phone_number: $p) { errors } }`,
      { p: '+4915112345678' },
    );
    expect(status).toBe(200);
    const code = await lastCode('+4915112345678');
    expect(code).toMatch(/^\d{4}$/);
    expect((await confirm(code, api.userToken('1001'))).status).toBe(200);
    expect(backend().world.users[0].tan_confirmed).toBe(true);
  });

  it('answers a number without a code with 404 on the control interface', async () => {
    expect(await lastCode('+4300000')).toBeUndefined();
  });

  it.each([
    ['without a token', null, 401],
    ['for a guest’s app-level token', 'guest', 403],
  ])('refuses both routes %s', async (_, token, status) => {
    const bearer = token === 'guest' ? api.guestToken() : null;
    expect((await confirm(DEMO_TAN, bearer)).status).toBe(status);
    expect((await resend(bearer)).status).toBe(status);
    expect(newUser().tan_confirmed).toBe(false);
  });
});
