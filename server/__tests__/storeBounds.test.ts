import { getOperationAST, parse } from 'graphql';

import { ACCOUNT_LIMITS } from '../auth/accountFields';
import { countedLogins, countFailedLogin, LOGIN_THROTTLE } from '../auth/loginThrottle';
import { GATE_LOG_LIMIT, gateOpeningsOf, openGate } from '../ble/gates';
import { LOGGED_PATH_LENGTH } from '../control';
import { CONFIRMATION_MAILS_KEPT, confirmationMails, requestEmailChange } from '../emailChange';
import { callerRestAnswer, KEPT_ANSWER_LIMITS, keptAnswers } from '../graphql/callerAnswers';
import { keptDocuments, KEPT_DOCUMENT_LIMITS, runGraphql } from '../graphql/execute';
import { garageListPlan } from '../graphql/garageListAnswer';
import { NFC_ORDERS_KEPT, orderNfcChip } from '../graphql/profile';
import { graphqlCaller } from '../graphql/testClient';
import {
  issueRecaptchaToken,
  keptRecaptchaTokens,
  RECAPTCHA_LIMITS,
  RECAPTCHA_TOKEN_LIFETIME_MS,
} from '../recaptcha/standIn';
import { RESET_LIMITS, resetMails } from '../routes/passwordReset';
import { PAYMENT_LIMITS, paymentsOf, type PaymentSession } from '../routes/payments';
import { registrations } from '../routes/registration';
import { lastTan, NUMBERS_KEPT, sendTan } from '../tan';
import { accountCaller, registrationDetails } from '../testAccounts';
import { PAYMENT_SESSION_REQUEST, setUpBackend } from '../testSupport';
import { createWorld, type World } from '../world';

const times = (count: number, run: (i: number) => void) => {
  for (let i = 0; i < count; i++) run(i);
};

describe('the stores a request adds to, filled past their bounds', () => {
  let world: World;
  beforeEach(() => (world = createWorld()));
  const demo = () => world.users[0];

  it('counts failed logins of names without an account up to its bound, the oldest going', () => {
    times(LOGIN_THROTTLE.maxUnknownNames + 1, (i) => countFailedLogin(world, `nobody${i}@x.at`));
    countFailedLogin(world, 'demo@tevrix.local');
    expect(countedLogins(world)).toEqual({
      accounts: 1,
      unknownNames: LOGIN_THROTTLE.maxUnknownNames,
    });
  });

  it('keeps the newest reCAPTCHA tokens, none past its lifetime', () => {
    const expired = issueRecaptchaToken(world, 'key', 'register', 0);
    expect(
      issueRecaptchaToken(world, 'key', 'register', RECAPTCHA_TOKEN_LIFETIME_MS),
    ).toBeDefined();
    expect(expired).toBeDefined();
    expect(keptRecaptchaTokens(world)).toBe(1);
    times(RECAPTCHA_LIMITS.tokens + 1, () => issueRecaptchaToken(world, 'key', 'register'));
    expect(keptRecaptchaTokens(world)).toBe(RECAPTCHA_LIMITS.tokens);
  });

  it.each([
    ['site key', 'k'.repeat(RECAPTCHA_LIMITS.textLength + 1), 'register'],
    ['action', 'key', 'a'.repeat(RECAPTCHA_LIMITS.textLength + 1)],
  ])('issues no reCAPTCHA token for a %s past its length', (_, siteKey, action) => {
    expect(issueRecaptchaToken(world, siteKey, action)).toBeUndefined();
    expect(keptRecaptchaTokens(world)).toBe(0);
  });

  describe('the kept init-data answers', () => {
    const document = parse(
      'query start($id: ID) { getInitData { initData { garageList { id } userData { id } } } getGarages(id: $id) { errors } }',
    );
    const plan = garageListPlan(document, getOperationAST(document)!)!;
    const answer =
      (size = 10) =>
      async () => ({
        result: { data: { text: 'x'.repeat(size) } },
        followsClock: false,
        garagesRead: new Set<string>(),
      });
    const ask = (userId: string, variables?: Record<string, unknown>, size?: number) =>
      callerRestAnswer(
        world,
        plan,
        { principal: { kind: 'user', userId }, language: 'en', variables },
        answer(size),
      );

    it('keys them by the variables the document uses, and keeps none with a long key', async () => {
      await ask('1001', { id: '1', junk: 'j'.repeat(900_000) });
      await ask('1001', { id: '1', junk: 'other' });
      expect(keptAnswers(world)).toEqual({ answers: 1, characters: expect.any(Number) });
      expect(keptAnswers(world).characters).toBeLessThan(1_000);
      await ask('1001', { id: 'i'.repeat(KEPT_ANSWER_LIMITS.keyLength) });
      expect(keptAnswers(world).answers).toBe(1);
    });

    it('keeps at most their count of answers and of characters', async () => {
      for (let i = 0; i <= KEPT_ANSWER_LIMITS.answers; i++) await ask(`user-${i}`);
      expect(keptAnswers(world).answers).toBe(KEPT_ANSWER_LIMITS.answers);
      const size = KEPT_ANSWER_LIMITS.characters / 4;
      for (let i = 0; i < 5; i++) await ask(`big-${i}`, undefined, size);
      expect(keptAnswers(world).characters).toBeLessThanOrEqual(KEPT_ANSWER_LIMITS.characters);
      expect(keptAnswers(world).answers).toBeLessThanOrEqual(4);
    });
  });

  it('keeps the newest valid documents within their count and characters, no long one', async () => {
    const backend = { world, settings: {} } as never;
    const ask = (query: string) =>
      runGraphql(backend, { principal: { kind: 'app' }, language: 'en' }, { query });
    for (let i = 0; i <= KEPT_DOCUMENT_LIMITS.documents; i++) await ask(`{ __typename } # ${i}`);
    expect(keptDocuments().documents).toBe(KEPT_DOCUMENT_LIMITS.documents);
    const long = `{ __typename } #${'x'.repeat(KEPT_DOCUMENT_LIMITS.documentLength - 20)}`;
    for (let i = 0; i < 40; i++) await ask(`${long}${i}`);
    expect(keptDocuments().length).toBeLessThanOrEqual(KEPT_DOCUMENT_LIMITS.totalLength);
    const before = keptDocuments();
    await ask(`{ __typename } #${'x'.repeat(KEPT_DOCUMENT_LIMITS.documentLength)}`);
    expect(keptDocuments()).toEqual(before);
  });

  it('keeps the newest last codes per number', () => {
    lastTan(world, '');
    const { lastToNumber } = world.state.tan as { lastToNumber: Map<string, unknown> };
    times(NUMBERS_KEPT, (i) => lastToNumber.set(`+43660${i}`, {}));
    sendTan(world, demo(), 0);
    expect(lastToNumber.size).toBe(NUMBERS_KEPT);
    expect(lastTan(world, demo().phone_number)).toBeDefined();
  });

  it.each<[string, () => unknown[], () => void, number]>([
    [
      'gate openings',
      () => gateOpeningsOf(world),
      () => openGate(world, { gwid: 'GW-1-IN', garageId: '1', transactionId: '1', at: '' }),
      GATE_LOG_LIMIT,
    ],
    [
      'NFC chip orders',
      () => (world.state.nfcOrders as unknown[]) ?? [],
      () => {
        demo().payment.tevrix_credit = 100;
        orderNfcChip(
          world,
          { ...demo(), address: 'a', address_number: '1', zip: '1', city: 'c' },
          0,
        );
      },
      NFC_ORDERS_KEPT,
    ],
    [
      'mails confirming a new address',
      () => confirmationMails(world),
      () => requestEmailChange(world, demo(), 'dora@tevrix.local', 0),
      CONFIRMATION_MAILS_KEPT,
    ],
  ])('keeps the newest %s', (_, list, add, bound) => {
    times(bound + 1, add);
    expect(list()).toHaveLength(bound);
  });

  it('keeps one address change pending per account', () => {
    requestEmailChange(world, demo(), 'one@tevrix.local', 0);
    requestEmailChange(world, demo(), 'two@tevrix.local', 0);
    const { pending } = world.state.emailChanges as { pending: Map<string, unknown> };
    expect([...pending.values()]).toEqual([expect.objectContaining({ email: 'two@tevrix.local' })]);
  });
});

describe('the stores a request adds to, filled past their bounds through the API', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);
  const { register } = accountCaller(backend);
  const world = () => backend().world;

  const reset = (email: string) =>
    fetch(`${backend().url}/cc/users/me/password/reset/`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', 'app-token': backend().settings.appToken.cc },
      body: JSON.stringify({ email }),
    });

  it('refuses a login name past the longest e-mail address and keeps nothing of it', async () => {
    const res = await fetch(`${backend().url}/cc/app/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'app-token': backend().settings.appToken.cc },
      body: JSON.stringify({ username: 'u'.repeat(900_000), password: 'x' }),
    });
    expect(res.status).toBe(400);
    expect((await res.json()).data.error.username).toEqual([
      'The e-mail address may have at most 254 characters.',
    ]);
    expect(countedLogins(world())).toEqual({ accounts: 0, unknownNames: 0 });
  });

  it('refuses a reCAPTCHA token for a site key of 1 MB', async () => {
    const res = await fetch(
      `${backend().url}/recaptcha/token?k=${'k'.repeat(8_000)}&action=register`,
    );
    expect(res.status).toBe(400);
    expect(keptRecaptchaTokens(world())).toBe(0);
  });

  it('keeps the newest password-reset callers and mails', async () => {
    const callers = new Map<string, number[]>();
    world().state.passwordResetCallers = callers;
    times(RESET_LIMITS.callers, (i) => callers.set(`10.0.${i}`, [Date.now()]));
    const mails = resetMails(world());
    times(RESET_LIMITS.mails, () => mails.push({ env: 'cc', userId: '1', email: 'x', sentAt: 0 }));
    expect((await reset('demo@tevrix.local')).status).toBe(200);
    expect(callers.size).toBe(RESET_LIMITS.callers);
    expect(mails).toHaveLength(RESET_LIMITS.mails);
    expect(mails.at(-1)).toMatchObject({ userId: '1001' });
  });

  it('keeps an account’s newest unpaid payment sessions, and the newest sessions in all', async () => {
    const token = api.userToken();
    const create = () =>
      fetch(`${backend().url}/cc/app/payments/session/create`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(PAYMENT_SESSION_REQUEST),
      });
    for (let i = 0; i <= PAYMENT_LIMITS.unpaidPerAccount; i++)
      expect((await create()).status).toBe(200);
    const state = paymentsOf(world());
    expect(state.sessions).toHaveLength(PAYMENT_LIMITS.unpaidPerAccount);

    // An authorised session waiting for its credit outlives the finished ones.
    const waiting = { ...state.sessions[0], id: 'waiting', result: { resultCode: 'Authorised' } };
    const finished = (i: number) => ({ ...waiting, id: `done-${i}`, credited: true });
    state.sessions = [
      waiting as PaymentSession,
      ...Array.from(
        { length: PAYMENT_LIMITS.sessions - 1 },
        (_, i) => finished(i) as PaymentSession,
      ),
    ];
    await create();
    expect(state.sessions).toHaveLength(PAYMENT_LIMITS.sessions);
    expect(state.sessions[0].id).toBe('waiting');
    expect(state.sessions[1].id).toBe('done-1');
  });

  it('logs the start of a long path only', async () => {
    await fetch(`${backend().url}/cc/${'p'.repeat(10_000)}`);
    expect(backend().requests.at(-1)?.path).toHaveLength(LOGGED_PATH_LENGTH);
  });

  it('makes no account past the bound of registrations', async () => {
    registrations(world()).count = ACCOUNT_LIMITS.registeredAccounts;
    const before = world().users.length;
    expect(await register(registrationDetails())).toEqual({
      status: 400,
      body: { error: { non_field_errors: ['No new accounts can be made at the moment.'] } },
    });
    expect(world().users).toHaveLength(before);
  });

  it('keeps at most its bound of licence plates per account', async () => {
    const add = (plate_number: string) =>
      api.send(
        api.userToken(),
        'mutation add($p: LicencePlateInput) { editUserProfile(licence_plate: $p) { errors } }',
        { p: { plate_number } },
      );
    const plates = world().users[0].licence_plates;
    while (plates.length < ACCOUNT_LIMITS.platesPerAccount) {
      expect((await add(`W-${plates.length}X`)).status).toBe(200);
    }
    const refused = await add('W-ONE-MORE');
    expect(refused.status).toBe(400);
    expect(refused.body.errors?.[0].message).toBe('You can save at most 20 licence plates.');
    expect(plates).toHaveLength(ACCOUNT_LIMITS.platesPerAccount);
  });
});
