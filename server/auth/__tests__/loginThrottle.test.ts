import { confirmationMails } from '../../emailChange';
import fixture from '../../fixture/demoWorld.json';
import { graphqlCaller } from '../../graphql/testClient';
import { setUpBackend } from '../../testSupport';
import { createWorld } from '../../world';
import { countFailedLogin, forgetFailedLogins, LOGIN_THROTTLE, loginPause } from '../loginThrottle';

const DEMO = { username: 'demo@tevrix.local', password: fixture.users[0].password };
const MINUTE = 60 * 1000;

describe('the count of failed logins', () => {
  const world = createWorld();
  const fail = (times: number, at: number, username = DEMO.username) => {
    for (let i = 0; i < times; i++) countFailedLogin(world, username, at);
  };
  beforeEach(() => (world.state = {}));

  it('pauses an account at its tenth failure within 15 minutes, for 15 minutes', () => {
    fail(9, 0);
    expect(loginPause(world, DEMO.username, 1)).toBe(0);
    fail(1, 14 * MINUTE);
    expect(loginPause(world, DEMO.username, 14 * MINUTE)).toBe(15 * MINUTE);
    expect(loginPause(world, 'DEMO@tevrix.local ', 28 * MINUTE)).toBe(MINUTE);
    expect(loginPause(world, DEMO.username, 29 * MINUTE)).toBe(0);
    // After the pause the account has its ten attempts again.
    fail(9, 29 * MINUTE);
    expect(loginPause(world, DEMO.username, 29 * MINUTE)).toBe(0);
  });

  it.each([
    ['failures older than the window', () => (fail(5, 0), fail(5, 15 * MINUTE + 1))],
    [
      'a successful login between them',
      () => (fail(9, 0), forgetFailedLogins(world, DEMO.username), fail(1, 1)),
    ],
    ['failures of another account', () => (fail(9, 0), fail(9, 0, 'new@tevrix.local'))],
  ])('does not count %s together', (_, happen) => {
    happen();
    expect(loginPause(world, DEMO.username, 15 * MINUTE + 1)).toBe(0);
  });
});

describe('the login after too many failures', () => {
  const backend = setUpBackend();

  async function login(body: object, language?: string) {
    const res = await fetch(`${backend().url}/cc/app/login/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'app-token': backend().settings.appToken.cc,
        ...(language ? { 'Accept-Language': language } : {}),
      },
      body: JSON.stringify(body),
    });
    return {
      status: res.status,
      retryAfter: res.headers.get('retry-after'),
      body: await res.json(),
    };
  }
  const failTenTimes = async (username = DEMO.username) => {
    for (let i = 0; i < LOGIN_THROTTLE.maxFailures; i++) {
      expect((await login({ username, password: `wrong-${i}` })).status).toBe(401);
    }
  };

  it('refuses even the right password with 429, the text where the app reads it, in its language', async () => {
    await failTenTimes();
    const refused = await login(DEMO);
    expect(refused).toEqual({
      status: 429,
      retryAfter: String(LOGIN_THROTTLE.coolOffMs / 1000),
      body: {
        data: {
          error: {
            non_field_errors: ['Too many failed logins. Please try again in 15 minutes.'],
          },
        },
      },
    });
    const german = await login(DEMO, 'de-AT,de;q=0.9');
    expect(german.body.data.error.non_field_errors).toEqual([
      'Zu viele fehlgeschlagene Anmeldeversuche. Bitte versuche es in 15 Minuten erneut.',
    ]);
    // Other accounts log in as before.
    expect((await login({ username: 'new@tevrix.local', password: 'Demo-Parking-2' })).status).toBe(
      200,
    );
  });

  it('lets no attempt that ran alongside the tenth failure through', async () => {
    const attempts = await Promise.all([
      ...Array.from({ length: 30 }, (_, i) => login({ ...DEMO, password: `wrong-${i}` })),
      login(DEMO),
    ]);
    const statuses = attempts.map((a) => a.status);
    expect(statuses.filter((s) => s === 401).length).toBeLessThanOrEqual(
      LOGIN_THROTTLE.maxFailures,
    );
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThanOrEqual(20);
    expect((await login(DEMO)).status).toBe(429);
  });

  it('forgets the pause on a reset of the backend through the control interface', async () => {
    await failTenTimes('Demo@Tevrix.local');
    expect((await login(DEMO)).status).toBe(429);
    await fetch(`${backend().url}/__control/reset`, { method: 'POST' });
    expect((await login(DEMO)).status).toBe(200);
  });
});

describe('old passwords guessed through the profile', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);
  const CHANGE = `
    mutation changePassword($old_password: String!, $password: String!, $password_repeat: String!) {
      editUserProfile(password: { old_password: $old_password, password: $password, password_repeat: $password_repeat }) { errors }
    }
  `;
  const change = (old_password: string, language?: string) =>
    fetch(`${backend().url}/cc/app/data/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${api.userToken()}`,
        ...(language ? { 'Accept-Language': language } : {}),
      },
      body: JSON.stringify({
        query: CHANGE,
        variables: { old_password, password: 'Neu-Parken-7', password_repeat: 'Neu-Parken-7' },
      }),
    }).then(async (res) => ({
      status: res.status,
      message: ((await res.json()) as { errors?: { message: string }[] }).errors?.[0]?.message,
    }));
  const login = async (password: string) =>
    (
      await fetch(`${backend().url}/cc/app/login/`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'app-token': backend().settings.appToken.cc,
        },
        body: JSON.stringify({ username: DEMO.username, password }),
      })
    ).status;
  const PAUSED = 'Too many wrong passwords. Please try again in 15 minutes.';

  it('count as failed logins: after ten, the right old password is refused and so is the login', async () => {
    for (let i = 0; i < LOGIN_THROTTLE.maxFailures; i++) {
      expect(await change(`wrong-${i}`)).toEqual({
        status: 400,
        message: 'Your old password is not correct.',
      });
    }
    expect(await change(DEMO.password)).toEqual({ status: 400, message: PAUSED });
    expect((await change(DEMO.password, 'de')).message).toBe(
      'Zu viele falsche Passwörter. Bitte versuche es in 15 Minuten erneut.',
    );
    expect(await login(DEMO.password)).toBe(429);
    expect(await login('Neu-Parken-7')).toBe(429);

    await fetch(`${backend().url}/__control/reset`, { method: 'POST' });
    expect((await change(DEMO.password)).status).toBe(200);
  });

  it('share one count with the login', async () => {
    for (let i = 0; i < 5; i++) expect(await login(`wrong-${i}`)).toBe(401);
    for (let i = 0; i < 5; i++) expect((await change(`wrong-${i}`)).status).toBe(400);
    expect((await change(DEMO.password)).message).toBe(PAUSED);
  });

  it.each([
    ['a new e-mail address asked for', false],
    ['a new e-mail address confirmed', true],
  ])('count per account, not per login name: %s starts no count afresh', async (_, confirm) => {
    const email = (address: string) =>
      api.send(
        api.userToken(),
        'mutation m($e: String) { editUserProfile(email: $e) { errors } }',
        {
          e: address,
        },
      );
    for (let round = 0; round < 5; round++) {
      for (let i = 0; i < 9 && round * 9 + i < LOGIN_THROTTLE.maxFailures; i++) {
        expect((await change(`wrong-${round}-${i}`)).status).toBe(400);
      }
      expect((await email(`guess-${round}@tevrix.local`)).status).toBe(200);
      if (confirm) {
        const mail = confirmationMails(backend().world).at(-1)!;
        expect((await fetch(backend().url + mail.path)).status).toBe(200);
      }
    }
    expect(await change(DEMO.password)).toEqual({ status: 400, message: PAUSED });
  });

  it('sent all at once, let no more than ten through, and then not the right one', async () => {
    const answers = await Promise.all(Array.from({ length: 40 }, (_, i) => change(`wrong-${i}`)));
    const wrong = answers.filter((a) => a.message === 'Your old password is not correct.');
    expect(wrong.length).toBeLessThanOrEqual(LOGIN_THROTTLE.maxFailures);
    expect(answers.filter((a) => a.message === PAUSED).length).toBeGreaterThanOrEqual(30);
    expect((await change(DEMO.password)).message).toBe(PAUSED);
  });
});
