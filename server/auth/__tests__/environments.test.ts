import fixture from '../../fixture/demoWorld.json';
import { setUpBackend } from '../../testSupport';

type Env = 'cc' | 'xyz';

describe('the two environments', () => {
  const backend = setUpBackend();
  const demo = fixture.users[0];

  async function call(env: Env, path: string, headers: Record<string, string>, body?: unknown) {
    const res = await fetch(`${backend().url}/${env}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  }
  const appToken = (env: Env) => ({ 'app-token': backend().settings.appToken[env] });
  const login = async (env: Env) =>
    (
      await call(env, '/app/login/', appToken(env), {
        username: demo.username,
        password: demo.password,
      })
    ).body as { access_token: string; refresh_token: string };
  const userQuery = (env: Env, accessToken: string) =>
    call(
      env,
      '/app/data/',
      { Authorization: `Bearer ${accessToken}` },
      { query: '{ getInitData { initData { userData { internal } } } }' },
    );

  it('knows the demo user as a tester in both', async () => {
    for (const env of ['cc', 'xyz'] as const) {
      const { body } = await userQuery(env, (await login(env)).access_token);
      expect(body.data.getInitData.initData.userData.internal).toBe('tester');
    }
  });

  it.each([
    ['cc', 'xyz'],
    ['xyz', 'cc'],
  ] as const)('refuses on %s the tokens issued by %s', async (other, issuer) => {
    const tokens = await login(issuer);
    expect((await userQuery(other, tokens.access_token)).status).toBe(401);
    const refresh = await call(other, '/app/login/refresh/', appToken(other), {
      refresh_token: tokens.refresh_token,
    });
    expect(refresh.status).toBe(401);
    // Still good where they were issued.
    expect((await userQuery(issuer, tokens.access_token)).status).toBe(200);
  });

  it('logs the environments whose tokens each request carried', async () => {
    const cc = await login('cc');
    backend().requests.length = 0;
    await userQuery('xyz', cc.access_token);
    await call('xyz', '/app/login/refresh/', appToken('xyz'), { refresh_token: cc.refresh_token });
    await call('cc', '/app/login/', appToken('cc'));
    await call('cc', '/app/login/', { 'app-token': 'not-a-token' });
    expect(backend().requests.map(({ path, tokenEnvs }) => [path, tokenEnvs])).toEqual([
      ['/xyz/app/data/', ['cc']],
      ['/xyz/app/login/refresh/', ['xyz', 'cc']],
      ['/cc/app/login/', ['cc']],
      ['/cc/app/login/', []],
    ]);
  });
});
