import { graphqlCaller } from '../graphql/testClient';
import { smsGateway } from '../tan';
import { accountCaller, registrationDetails } from '../testAccounts';
import { setUpBackend } from '../testSupport';

const NEW_USER_PHONE = '+436649876543';
const DEMO_TAN = '2468';

describe('the SMS code routes', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);
  const newUser = () => backend().world.users.find((u) => u.id === '1002')!;

  const { tan: put, lastCode } = accountCaller(backend);
  // A null token sends none.
  const confirm = (tan_code: unknown, token: string | null = api.userToken('1002')) =>
    put('confirm', token, { tan_code });
  const resend = (token: string | null = api.userToken('1002')) => put('resend', token);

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

describe('the limits of the SMS codes', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);
  const { tan, lastCode, register } = accountCaller(backend);
  const user = (id: string) => backend().world.users.find((u) => u.id === id)!;
  const confirm = (code: string, userId = '1002', language = 'en') =>
    tan('confirm', api.userToken(userId), { tan_code: code }, language);
  const resend = (userId = '1002') => tan('resend', api.userToken(userId));
  const changePhone = (phone: string, userId = '1002') =>
    api.send(
      api.userToken(userId),
      `mutation ($p: String!) { editUserProfile(phone_number: $p) { errors } }`,
      { p: phone },
    );
  const refusalOf = (answer: { body: { errors?: { message: string }[] } }) =>
    answer.body.errors?.map((e) => e.message);
  const TOO_MANY_WRONG = 'Too many wrong TAN codes. Please request a new TAN code.';
  const SMS_LIMIT = 'You can request a new TAN code 3 times a day.';

  describe('wrong codes', () => {
    it('voids a code at its fifth wrong guess, so that not even the right one counts; a new code has five again', async () => {
      for (let i = 0; i < 4; i++) {
        expect((await confirm('0000')).body.error.tan_code).toEqual([
          'The TAN code is not correct.',
        ]);
      }
      expect(await confirm('0001')).toEqual({
        status: 400,
        body: { error: { tan_code: [TOO_MANY_WRONG] } },
      });
      expect((await confirm(DEMO_TAN)).body.error.tan_code).toEqual([TOO_MANY_WRONG]);
      expect(user('1002').tan_confirmed).toBe(false);

      expect((await resend()).status).toBe(200);
      const fresh = (await lastCode(NEW_USER_PHONE))!;
      const wrong = fresh === '9999' ? '9998' : '9999';
      for (let i = 0; i < 4; i++) expect((await confirm(wrong)).status).toBe(400);
      expect(await confirm(fresh)).toEqual({ status: 200, body: {} });
      expect(user('1002').tan_confirmed).toBe(true);
    });

    it('holds the count under guesses sent all at once', async () => {
      const guesses = Array.from({ length: 40 }, (_, i) => String(i).padStart(4, '0'));
      const answers = await Promise.all(guesses.map((code) => confirm(code)));
      // The pending code 2468 is none of them.
      const texts = answers.map((a) => a.body.error.tan_code[0]);
      expect(texts.filter((t) => t === 'The TAN code is not correct.')).toHaveLength(4);
      expect(texts.filter((t) => t === TOO_MANY_WRONG)).toHaveLength(36);
      expect((await confirm(DEMO_TAN)).status).toBe(400);
    });

    it('says so in German', async () => {
      for (let i = 0; i < 5; i++) await confirm('0000');
      expect((await confirm(DEMO_TAN, '1002', 'de')).body.error.tan_code).toEqual([
        'Zu viele falsche TAN-Codes. Bitte fordere einen neuen TAN-Code an.',
      ]);
    });

    it('are counted per account: another account’s guesses at the same number leave it alone', async () => {
      // The demo user saves the newcomer's unconfirmed number and guesses at it.
      expect((await changePhone(NEW_USER_PHONE, '1001')).status).toBe(200);
      for (let i = 0; i < 5; i++) await confirm('0000', '1001');
      expect((await confirm(DEMO_TAN)).status).toBe(200);
    });
  });

  describe('three SMS a day per account, however they are asked for', () => {
    it.each<[string, (() => Promise<{ status: number }>)[]]>([
      ['three resends', [() => resend(), () => resend(), () => resend()]],
      [
        'new numbers saved in the profile',
        [
          () => changePhone('+436601000001'),
          () => changePhone('+436601000002'),
          () => changePhone('+436601000003'),
        ],
      ],
      ['both mixed', [() => changePhone('+436601000001'), () => resend(), () => resend()]],
    ])('refuses a fourth after %s, by either way, storing nothing', async (_, sends) => {
      for (const send of sends) expect((await send()).status).toBe(200);
      const number = user('1002').phone_number;
      const code = await lastCode(number);

      expect((await resend()).body).toEqual({ error: { non_field_errors: [SMS_LIMIT] } });
      const changed = await changePhone('+436601000009');
      expect(changed.status).toBe(400);
      expect(refusalOf(changed)).toEqual([SMS_LIMIT]);
      expect(user('1002').phone_number).toBe(number);
      expect(await lastCode('+436601000009')).toBeUndefined();
      expect((await confirm(code!)).status).toBe(200);
    });

    it('counts the registration’s code as the first of the day', async () => {
      expect((await register(registrationDetails())).status).toBe(201);
      const rita = backend().world.users.find((u) => u.email === 'rita@tevrix.local')!;
      expect((await resend(rita.id)).status).toBe(200);
      expect((await resend(rita.id)).status).toBe(200);
      expect((await resend(rita.id)).body.error.non_field_errors).toEqual([SMS_LIMIT]);
    });

    it('sends again a day after the first', async () => {
      for (let i = 0; i < 3; i++) await resend();
      const later = Date.now() + 24 * 60 * 60 * 1000 + 1000;
      jest.spyOn(Date, 'now').mockReturnValue(later);
      try {
        expect((await resend()).status).toBe(200);
      } finally {
        jest.restoreAllMocks();
      }
    });
  });

  describe('a number of more than one account', () => {
    const NUMBER_TAKEN = 'This phone number belongs to another account.';

    it('keeps each account’s code: another account saving the number does not void it', async () => {
      expect((await changePhone(NEW_USER_PHONE, '1001')).status).toBe(200);
      const demoCode = (await lastCode(NEW_USER_PHONE))!;
      expect((await confirm(DEMO_TAN)).status).toBe(200);
      // Confirmed by the newcomer, the number is the newcomer's: the demo user's code no longer
      // confirms it, and no new code goes out for it.
      expect((await confirm(demoCode, '1001')).body.error.tan_code).toEqual([NUMBER_TAKEN]);
      expect((await resend('1001')).body.error.non_field_errors).toEqual([NUMBER_TAKEN]);
      expect(user('1001').tan_confirmed).toBe(false);
    });

    it('refuses a number another account confirmed, in the profile and at registration', async () => {
      const DEMO_PHONE = user('1001').phone_number;
      const saved = await changePhone(DEMO_PHONE);
      expect(saved.status).toBe(400);
      expect(refusalOf(saved)).toEqual([NUMBER_TAKEN]);
      expect(user('1002').phone_number).toBe(NEW_USER_PHONE);
      // Written another way, it is still the same number.
      expect(refusalOf(await changePhone(DEMO_PHONE.replace('+43', '+43 ')))).toEqual([
        NUMBER_TAKEN,
      ]);

      const before = backend().world.users.length;
      expect(await register(registrationDetails({ phone_number: DEMO_PHONE }))).toEqual({
        status: 400,
        body: { error: { phone_number: [NUMBER_TAKEN] } },
      });
      expect(
        (await register(registrationDetails({ phone_number: DEMO_PHONE }), 'de')).body.error
          .phone_number,
      ).toEqual(['Diese Telefonnummer gehört zu einem anderen Konto.']);
      expect(backend().world.users).toHaveLength(before);

      // An unconfirmed number is nobody's yet.
      expect((await register(registrationDetails({ phone_number: NEW_USER_PHONE }))).status).toBe(
        201,
      );
    });
  });
});
