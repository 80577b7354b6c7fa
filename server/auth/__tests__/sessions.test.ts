import { authenticateBearer } from '..';
import fixture from '../../fixture/demoWorld.json';
import { graphqlCaller } from '../../graphql/testClient';
import { setUpBackend } from '../../testSupport';
import { createWorld } from '../../world';
import { issueAppToken, issueUserTokens, keptTokens, TOKEN_LIMITS } from '../tokenStore';

interface Pair {
  access_token: string;
  refresh_token: string;
}

describe('a session, from its login to its end', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);

  async function rest(path: string, body?: unknown, accessToken?: string) {
    const res = await fetch(`${backend().url}/cc${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'app-token': backend().settings.appToken.cc,
        ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Pair };
  }
  const login = async () =>
    (
      await rest('/app/login/', {
        username: 'demo@tevrix.local',
        password: fixture.users[0].password,
      })
    ).body;
  const refresh = (pair: Pair) =>
    rest('/app/login/refresh/', { refresh_token: pair.refresh_token });
  const logout = (pair: Pair) => rest('/app/logout/', undefined, pair.access_token);
  const asks = async (pair: Pair) =>
    (await api.send(pair.access_token, '{ getInitData { initData { userData { id } } } }')).status;

  /** A login and one refresh: the first pair (now spent) and the refreshed one. */
  async function refreshedSession() {
    const first = await login();
    const second = (await refresh(first)).body;
    expect(await asks(first)).toBe(200);
    expect(await asks(second)).toBe(200);
    return { first, second };
  }

  it.each([
    [
      'a logout with the refreshed pair',
      ({ second }: { first: Pair; second: Pair }) => logout(second),
    ],
    [
      'a logout with the pair from before the refresh',
      ({ first }: { first: Pair }) => logout(first),
    ],
    ['a spent refresh token shown again', ({ first }: { first: Pair }) => refresh(first)],
  ])('ends whole at %s: no token of the login answers', async (_, end) => {
    const session = await refreshedSession();
    const other = await login();
    await end(session);
    for (const pair of [session.first, session.second]) {
      expect(await asks(pair)).toBe(401);
      expect((await refresh(pair)).status).toBe(401);
    }
    // Another login of the same account is another session.
    expect(await asks(other)).toBe(200);
  });

  it('ends whole at a password change in another session, its refreshed pair included', async () => {
    const { first, second } = await refreshedSession();
    const changing = await login();
    const password = fixture.users[0].password;
    const changed = await api.send(
      changing.access_token,
      'mutation p($p: PasswordInput) { editUserProfile(password: $p) { errors } }',
      { p: { old_password: password, password: 'Neu-Parken-7', password_repeat: 'Neu-Parken-7' } },
    );
    expect(changed.status).toBe(200);
    for (const pair of [first, second]) expect(await asks(pair)).toBe(401);
    expect((await refresh(second)).status).toBe(401);
    expect(await asks(changing)).toBe(200);
  });

  it('refuses a spent refresh token and ends its session, the newest pair included', async () => {
    const { first, second } = await refreshedSession();
    const third = (await refresh(second)).body;
    expect(await refresh(first)).toEqual({
      status: 401,
      body: { error: 'invalid_grant', error_description: 'Invalid refresh token.' },
    });
    expect(await asks(third)).toBe(401);
  });

  it('keeps two access tokens of a session answering while it refreshes, not more', async () => {
    const first = await login();
    const second = (await refresh(first)).body;
    const third = (await refresh(second)).body;
    expect([await asks(first), await asks(second), await asks(third)]).toEqual([401, 200, 200]);
  });
});

describe('the bounds of the kept tokens', () => {
  const world = createWorld();
  beforeEach(() => (world.state = {}));
  const live = (token: string) => authenticateBearer({ world } as never, 'cc', `Bearer ${token}`);

  it('keeps the newest app-level tokens, and drops the expired ones first', () => {
    const first = issueAppToken(world, 'cc', 0);
    const second = issueAppToken(world, 'cc', Date.now());
    // The expired one went when the next was issued.
    expect(keptTokens(world).appTokens).toBe(1);
    for (let i = 1; i < TOKEN_LIMITS.appTokens; i++) issueAppToken(world, 'cc');
    expect(live(second)).toEqual({ kind: 'app' });
    issueAppToken(world, 'cc');
    expect(keptTokens(world)).toMatchObject({ appTokens: TOKEN_LIMITS.appTokens });
    expect(live(first)).toBeNull();
    expect(live(second)).toBeNull();
  });

  it('ends the oldest session of an account past its bound', () => {
    const sessions = Array.from({ length: TOKEN_LIMITS.sessionsPerUser + 1 }, () =>
      issueUserTokens(world, 'cc', '1001'),
    );
    expect(keptTokens(world).sessions).toBe(TOKEN_LIMITS.sessionsPerUser);
    expect(live(sessions[0].accessToken)).toBeNull();
    expect(live(sessions[1].accessToken)).toEqual({ kind: 'user', userId: '1001' });
  });

  it('ends the oldest session of all past the bound of all', () => {
    const first = issueUserTokens(world, 'cc', 'user-0');
    for (let i = 1; i <= TOKEN_LIMITS.sessions; i++) issueUserTokens(world, 'cc', `user-${i}`);
    expect(keptTokens(world)).toMatchObject({
      sessions: TOKEN_LIMITS.sessions,
      access: TOKEN_LIMITS.sessions,
    });
    expect(live(first.accessToken)).toBeNull();
  });
});
