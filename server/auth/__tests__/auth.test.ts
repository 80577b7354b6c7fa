import { authenticateBearer } from '..';
import fixture from '../../fixture/demoWorld.json';
import { setUpBackend } from '../../testSupport';

describe('the token endpoints', () => {
  const backend = setUpBackend();

  const demo = () => backend().world.users[0];
  const appToken = (env: 'cc' | 'xyz' = 'cc') => backend().settings.appToken[env];

  async function call(
    path: string,
    {
      body,
      headers = {},
      env = 'cc',
    }: { body?: unknown; headers?: Record<string, string>; env?: 'cc' | 'xyz' } = {},
  ) {
    const res = await fetch(`${backend().url}/${env}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'app-token': appToken(env), ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  }
  const login = () =>
    call('/app/login/', {
      body: { username: demo().username, password: fixture.users[0].password },
    });
  const control = (path: string, body?: unknown) =>
    fetch(backend().url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('gives a guest an app-level token for the app token alone, valid in its environment only', async () => {
    const { status, body } = await call('/app/login/');
    expect(status).toBe(200);
    expect(body.refresh_token).toBeUndefined();
    expect(authenticateBearer(backend(), 'cc', `Bearer ${body.access_token}`)).toEqual({
      kind: 'app',
    });
    expect(authenticateBearer(backend(), 'xyz', `Bearer ${body.access_token}`)).toBeNull();
  });

  it.each([
    ['a missing app token', () => ''],
    ['a wrong app token', () => 'x'.repeat(228)],
    ['the other environment’s app token', () => appToken('xyz')],
  ])('refuses %s', async (_, header) => {
    const { status, body } = await call('/app/login/', { headers: { 'app-token': header() } });
    expect(status).toBe(401);
    expect(body.error).toBe('invalid_client');
  });

  it('logs a user in and recognises the bearer token', async () => {
    const { status, body } = await login();
    expect(status).toBe(200);
    expect(body.refresh_token).toEqual(expect.any(String));
    expect(authenticateBearer(backend(), 'cc', `Bearer ${body.access_token}`)).toEqual({
      kind: 'user',
      userId: demo().id,
    });
  });

  it('keeps the demo passwords only as salted hashes', async () => {
    const users = backend().world.users;
    expect(users.every((u) => !Object.hasOwn(u, 'password'))).toBe(true);
    expect(users.map((u) => u.passwordHash)).toEqual([
      expect.stringMatching(/^scrypt\$[\w-]{22}\$[\w-]{43}$/),
      expect.stringMatching(/^scrypt\$/),
    ]);
    const [salt] = users.map((u) => u.passwordHash.split('$')[1]);
    expect(users[1].passwordHash).not.toContain(salt);
    expect((await login()).status).toBe(200);
  });

  it.each([
    ['wrong password', { username: 'demo@tevrix.local', password: 'nope' }, 401],
    ['unknown user', { username: 'nobody@tevrix.local', password: 'Demo-Parking-1' }, 401],
    ['blank password', { username: 'demo@tevrix.local', password: '' }, 400],
  ])('answers a login with %s in the shapes the app reads', async (_, body, status) => {
    const answer = await call('/app/login/', { body });
    expect(answer.status).toBe(status);
    if (status === 401) {
      expect(answer.body).toEqual({
        error: 'invalid_grant',
        error_description: 'Invalid credentials given.',
      });
    } else {
      expect(answer.body.data.error.password).toEqual(['This field may not be blank.']);
    }
  });

  it('rotates refresh tokens: a used one is refused, the new pair works', async () => {
    const first = (await login()).body;
    const refreshed = await call('/app/login/refresh/', {
      body: { refresh_token: first.refresh_token },
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.refresh_token).not.toBe(first.refresh_token);
    expect(authenticateBearer(backend(), 'cc', `Bearer ${refreshed.body.access_token}`)).toEqual({
      kind: 'user',
      userId: demo().id,
    });

    const reused = await call('/app/login/refresh/', {
      body: { refresh_token: first.refresh_token },
    });
    expect(reused).toEqual({
      status: 401,
      body: { error: 'invalid_grant', error_description: 'Invalid refresh token.' },
    });
    const missing = await call('/app/login/refresh/', { body: {} });
    expect(missing.status).toBe(400);
    expect(missing.body.data.error.refresh_token).toEqual(['This field is required.']);
  });

  it('expires access tokens and refuses refreshes on request of the control interface', async () => {
    const tokens = (await login()).body;
    const guest = (await call('/app/login/')).body;
    const expired = await (await control('/__control/auth/expire', { kind: 'user' })).json();
    expect(expired).toEqual({ expired: 1 });
    expect(authenticateBearer(backend(), 'cc', `Bearer ${tokens.access_token}`)).toBeNull();
    expect(authenticateBearer(backend(), 'cc', `Bearer ${guest.access_token}`)).toEqual({
      kind: 'app',
    });

    await control('/__control/auth/refuse-refresh');
    const refused = await call('/app/login/refresh/', {
      body: { refresh_token: tokens.refresh_token },
    });
    expect(refused.status).toBe(401);
    // Only the next one was refused, and a refused token was not used up.
    const next = await call('/app/login/refresh/', {
      body: { refresh_token: tokens.refresh_token },
    });
    expect(next.status).toBe(200);
  });

  it('revokes the session at logout', async () => {
    const tokens = (await login()).body;
    const bearer = { Authorization: `Bearer ${tokens.access_token}` };
    expect((await call('/app/logout/', { headers: bearer })).status).toBe(200);
    expect(authenticateBearer(backend(), 'cc', bearer.Authorization)).toBeNull();
    const refresh = await call('/app/login/refresh/', {
      body: { refresh_token: tokens.refresh_token },
    });
    expect(refresh.status).toBe(401);
    expect((await call('/app/logout/', { headers: bearer })).status).toBe(401);
  });

  it.each([undefined, '', 'Bearer', 'Basic abc', 'Bearer unknown-token'])(
    'gives no principal for the header %p',
    (header) => {
      expect(authenticateBearer(backend(), 'cc', header)).toBeNull();
    },
  );

  it('forgets every token on reset', async () => {
    const tokens = (await login()).body;
    backend().reset();
    expect(authenticateBearer(backend(), 'cc', `Bearer ${tokens.access_token}`)).toBeNull();
  });
});
