import http from 'node:http';

import { REQUEST_LOG_LIMIT } from '../control';
import { setUpBackend } from '../testSupport';

describe('the control interface', () => {
  const backend = setUpBackend();

  const control = (method: string, path: string, body?: unknown) =>
    fetch(backend().url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('makes a path answer with a scripted status, for as many requests as asked', async () => {
    await control('POST', '/__control/faults', {
      path: '/web/newFAQEN',
      status: 500,
      body: { error: 'boom' },
      times: 1,
    });
    const first = await fetch(backend().url + '/web/newFAQEN');
    expect(first.status).toBe(500);
    expect(await first.json()).toEqual({ error: 'boom' });
    expect((await fetch(backend().url + '/web/newFAQEN')).status).toBe(200);
  });

  it.each([
    [{ id: '2', taken_spaces: 19 }, 200],
    [{ id: '2', taken_spaces: 21 }, 400],
    [{ id: '2', taken_spaces: -1 }, 400],
    [{ id: '2', taken_spaces: 1.5 }, 400],
    [{ id: '2', taken_spaces: '19' }, 400],
    [{ id: '99', taken_spaces: 0 }, 404],
  ])("sets a garage's taken spaces: %j answers %i", async (body, status) => {
    const answer = await control('POST', '/__control/garage/spaces', body);
    expect(answer.status).toBe(status);
    const world = (await (await control('GET', '/__control/world')).json()) as {
      garages: { id: string; taken_spaces: number }[];
    };
    const garage = world.garages.find((entry) => entry.id === '2');
    expect(garage?.taken_spaces).toBe(status === 200 ? 19 : 5);
  });

  it('drops the connection of a matching path mid-answer and leaves the others alone', async () => {
    await control('POST', '/__control/faults', { path: '/cc/*', drop: true });
    // The answer starts, so the client cannot take it for a connection that never answered
    // (which a browser resends unseen); its body ends short of its length.
    const cut = await fetch(backend().url + '/cc/app/login/', { method: 'POST' });
    expect(Number(cut.headers.get('content-length'))).toBeGreaterThan(2);
    await expect(cut.text()).rejects.toThrow();
    expect((await fetch(backend().url + '/health')).status).toBe(200);
  });

  it('adds latency and records the requests it saw', async () => {
    await control('POST', '/__control/faults', { path: '/health', latencyMs: 120 });
    const started = Date.now();
    await fetch(backend().url + '/health');
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    const log = await (await control('GET', '/__control/requests')).json();
    expect(log).toEqual([expect.objectContaining({ method: 'GET', path: '/health', status: 200 })]);
  });

  it('keeps only the newest requests in its log, however many come', async () => {
    const paths = Array.from({ length: REQUEST_LOG_LIMIT + 30 }, (_, i) => `/health?n=${i}`);
    for (let i = 0; i < paths.length; i += 100) {
      await Promise.all(paths.slice(i, i + 100).map((path) => fetch(backend().url + path)));
    }
    await fetch(backend().url + '/web/newFAQEN');
    const log = (await (await control('GET', '/__control/requests')).json()) as { path: string }[];
    expect(log).toHaveLength(REQUEST_LOG_LIMIT);
    expect(log.at(-1)?.path).toBe('/web/newFAQEN');
  });

  it('forgets faults and world changes on reset', async () => {
    await control('POST', '/__control/faults', { path: '/health', status: 503 });
    backend().world.garages[0].taken_spaces = 99;
    await control('POST', '/__control/reset');
    expect((await fetch(backend().url + '/health')).status).toBe(200);
    expect(backend().world.garages[0].taken_spaces).toBe(3);
  });

  it('shows the world without any password or password hash', async () => {
    const dump = await (await control('GET', '/__control/world')).json();
    expect(dump.users.map((u: { email: string }) => u.email)).toEqual([
      'demo@tevrix.local',
      'new@tevrix.local',
    ]);
    const text = JSON.stringify(dump);
    expect(text).not.toMatch(/password"|passwordHash|scrypt|Demo-Parking/);
  });

  it('serves the web host documents', async () => {
    const faq = await (await fetch(backend().url + '/web/newFAQDE')).json();
    expect(Object.keys(faq)).toEqual([
      'allgemein',
      'kostenBezahlung',
      'registrierungKundenkonto',
      'buchenParkvorgang',
      'support',
    ]);
    expect((await fetch(backend().url + '/web/impressum?webview=1')).status).toBe(200);
  });
});

describe('who may use the control interface', () => {
  const backend = setUpBackend();

  /** A request from this process (a loopback caller) with the given Host and other headers. */
  function ask(method: string, path: string, headers: Record<string, string>) {
    return new Promise<{ status: number; headers: http.IncomingHttpHeaders }>((resolve, reject) => {
      const req = http.request(
        { host: '127.0.0.1', port: backend().port, method, path, headers },
        (res) => {
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
        },
      );
      req.on('error', reject);
      req.end();
    });
  }
  const own = () => `127.0.0.1:${backend().port}`;

  it.each([
    ['the loopback address and port', () => ({ Host: own() }), 200],
    ['"localhost" and the port', () => ({ Host: `localhost:${backend().port}` }), 200],
    ['its own origin', () => ({ Host: own(), Origin: `http://${own()}` }), 200],
    ['a same-origin fetch', () => ({ Host: own(), 'Sec-Fetch-Site': 'same-origin' }), 200],
    [
      'another name that resolves to loopback',
      () => ({ Host: `evil.example:${backend().port}` }),
      403,
    ],
    ['the loopback address without the port', () => ({ Host: '127.0.0.1' }), 403],
    ['another port', () => ({ Host: '127.0.0.1:1' }), 403],
    ['a foreign origin', () => ({ Host: own(), Origin: 'http://evil.example' }), 403],
    ['the origin "null"', () => ({ Host: own(), Origin: 'null' }), 403],
    [
      'the origin of the other loopback name',
      () => ({ Host: own(), Origin: `http://localhost:${backend().port}` }),
      403,
    ],
    [
      'a cross-site request without an origin',
      () => ({ Host: own(), 'Sec-Fetch-Site': 'cross-site' }),
      403,
    ],
  ])('answers a request naming %s with %i', async (_, headers, status) => {
    const answer = await ask('GET', '/__control/requests', headers());
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('scripts nothing for a refused caller', async () => {
    const refused = await new Promise<number>((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port: backend().port,
          method: 'POST',
          path: '/__control/faults',
          headers: { Host: `evil.example:${backend().port}`, 'Content-Type': 'application/json' },
        },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ path: '*', status: 503 }));
    });
    expect(refused).toBe(403);
    expect((await fetch(backend().url + '/health')).status).toBe(200);
  });

  it.each(['/__control/reset', '/__control/faults', '/__control/auth/expire'])(
    'answers no preflight for %s',
    async (path) => {
      const answer = await ask('OPTIONS', path, {
        Host: own(),
        'Access-Control-Request-Method': 'POST',
      });
      expect(answer.status).toBe(405);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});
