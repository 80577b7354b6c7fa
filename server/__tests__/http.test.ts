import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startBackend } from '../app';
import { issueAppToken } from '../auth';
import type { LocalBackend } from '../backend';
import { DEFAULT_BODY_LIMIT } from '../router';
import { setUpBackend } from '../testSupport';

/** Sends raw bytes and gives everything the backend answered until it closed the connection. */
function rawExchange(port: number, write: (socket: net.Socket) => void): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => write(socket));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('close', () => resolve(answer));
    socket.on('error', (error: NodeJS.ErrnoException) =>
      // A reset after the answer (the rest of the body was never read) still gave the answer.
      answer ? resolve(answer) : reject(error),
    );
    socket.setTimeout(5000, () => socket.destroy(new Error('no answer')));
  });
}

describe('what the backend answers beside its routes', () => {
  const backend = setUpBackend();
  const guestToken = () => issueAppToken(backend().world, 'cc');
  const request = (method: string, pathname: string, init: RequestInit = {}) =>
    fetch(backend().url + pathname, { method, ...init });

  it.each([
    ['GET', '/cc/nope', 404],
    ['GET', '/xyz/app/login/extra', 404],
    ['GET', '/cc', 404],
    ['GET', '/favicon.ico', 404],
    ['GET', '/web/nope', 404],
    ['GET', '/web/newFAQconstructor', 404],
    ['GET', '/web/newFAQ__proto__', 404],
    ['GET', '/web/newFAQtoString', 404],
    ['GET', '/web/newFAQhasOwnProperty', 404],
    ['GET', '/__control/nope', 404],
    ['GET', '/Map', 404],
    ['GET', '/cc/app/data/', 405],
    ['PUT', '/cc/app/login/', 405],
    ['DELETE', '/web/agb', 405],
    ['POST', '/health', 405],
    ['GET', '/%E0%A4%A', 400],
    ['GET', '/cc/%E0%A4%A/', 400],
    ['GET', '/web/photos/%ZZ.svg', 400],
    ['GET', '/web/newFAQ%C0', 400],
  ])('answers %s %s with %i and a JSON text', async (method, pathname, status) => {
    const res = await request(method, pathname);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({ detail: expect.any(String) });
  });

  it('names the methods a path answers', async () => {
    const res = await request('GET', '/cc/app/data/');
    expect(res.headers.get('allow')).toBe('POST');
  });

  describe('preflights', () => {
    const preflight = (pathname: string) =>
      request('OPTIONS', pathname, {
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'app-token, content-type',
        },
      });

    it.each(['/cc/app/login/', '/xyz/app/data/', '/cc/users/me/password/reset/'])(
      'answers one for the API path %s',
      async (pathname) => {
        const res = await preflight(pathname);
        expect(res.status).toBe(204);
        expect(res.headers.get('access-control-allow-origin')).toBe('*');
        expect(res.headers.get('access-control-allow-headers')).toMatch(/app-token/);
      },
    );

    it.each([
      ['an unknown API path', '/cc/nope', 404],
      ['the web host', '/web/agb', 405],
    ])('answers none for %s', async (_, pathname, status) => {
      expect((await preflight(pathname)).status).toBe(status);
    });

    it.each([
      ['the health check', '/health', 405],
      ['a page of the app', '/Map', 404],
    ])(
      'answers none for %s, and shares nothing with other origins',
      async (_, pathname, status) => {
        const res = await preflight(pathname);
        expect(res.status).toBe(status);
        expect(res.headers.get('access-control-allow-origin')).toBeNull();
      },
    );
  });

  describe('request bodies', () => {
    const loginHeaders = () => ({
      'Content-Type': 'application/json',
      'app-token': backend().settings.appToken.cc,
    });

    it('reads a body of the limit', async () => {
      const frame = JSON.stringify({ username: 'a', password: 'b', padding: '' });
      const padding = 'x'.repeat(DEFAULT_BODY_LIMIT - frame.length);
      const body = JSON.stringify({ username: 'a', password: 'b', padding });
      expect(Buffer.byteLength(body)).toBe(DEFAULT_BODY_LIMIT);
      const res = await request('POST', '/cc/app/login/', { headers: loginHeaders(), body });
      expect(res.status).toBe(401);
    });

    it('refuses a declared length beyond the limit before the body comes, and closes', async () => {
      const answer = await rawExchange(backend().port, (socket) =>
        socket.write(
          'POST /cc/app/login/ HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
            `Content-Length: ${600 * 1024 * 1024}\r\n\r\n`,
        ),
      );
      expect(answer).toMatch(/^HTTP\/1\.1 413 /);
      expect(answer).toMatch(/\r\nconnection: close\r\n/i);
    });

    it('stops reading a chunked body once it passes the limit, and closes', async () => {
      let sent = 0;
      const answer = await rawExchange(backend().port, (socket) => {
        socket.write(
          'POST /cc/app/data/ HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\n\r\n',
        );
        const chunk = 'x'.repeat(64 * 1024);
        // Keeps sending until the backend stops listening; it never gets the final chunk.
        const more = () => {
          while (!socket.destroyed && sent < 64 * DEFAULT_BODY_LIMIT) {
            sent += chunk.length;
            if (!socket.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`)) {
              socket.once('drain', more);
              return;
            }
          }
        };
        socket.on('error', () => undefined);
        more();
      });
      expect(answer).toMatch(/^HTTP\/1\.1 413 /);
      expect(sent).toBeLessThan(64 * DEFAULT_BODY_LIMIT);
    });
  });

  describe('a fault of the backend', () => {
    let logged: jest.SpyInstance;
    beforeEach(() => {
      logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => logged.mockRestore());

    it('answers 500 with a generic text and keeps the exception in the log', async () => {
      (backend().world as { users: unknown }).users = null;
      const res = await request('POST', '/cc/app/login/', {
        headers: {
          'Content-Type': 'application/json',
          'app-token': backend().settings.appToken.cc,
        },
        body: JSON.stringify({ username: 'demo@tevrix.local', password: 'x' }),
      });
      expect(res.status).toBe(500);
      const text = await res.text();
      expect(JSON.parse(text)).toEqual({ detail: 'Something went wrong on the server.' });
      expect(text).not.toMatch(/TypeError|null|find|\.ts/);
      expect(logged).toHaveBeenCalledWith(
        expect.stringContaining('/cc/app/login/'),
        expect.any(TypeError),
      );
    });

    it('answers a resolver’s fault with a generic GraphQL error and keeps it in the log', async () => {
      (backend().world as { garages: unknown }).garages = null;
      const res = await request('POST', '/cc/app/data/', {
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${guestToken()}` },
        body: JSON.stringify({ query: '{ getInitData { initData { garageList { id } } } }' }),
      });
      const text = await res.text();
      expect(JSON.parse(text).errors).toEqual([
        expect.objectContaining({ message: 'Something went wrong on the server.' }),
      ]);
      expect(text).not.toMatch(/TypeError|null \(reading|map/);
      expect(logged).toHaveBeenCalledWith(expect.any(String), expect.any(TypeError));
    });
  });
});

describe('the web app beside the API', () => {
  let backend: LocalBackend;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'tevrix-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1);');
    writeFileSync(path.join(dir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    backend = await startBackend({ port: 0, staticDir: dir });
  });
  afterAll(async () => {
    await backend.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html'],
    ['/Map', 200, 'text/html'],
    ['/Profile/PasswordForm', 200, 'text/html'],
    ['/app.js', 200, 'application/javascript'],
    ['/missing.js', 404, 'application/json'],
    ['/favicon.svg', 200, 'image/svg+xml'],
    // The browser's own request for an icon gets the app's icon.
    ['/favicon.ico', 200, 'image/svg+xml'],
    ['/missing.png', 404, 'application/json'],
    ['/cc/nope', 404, 'application/json'],
    ['/xyz/app/data/extra', 404, 'application/json'],
    ['/web/nope', 404, 'application/json'],
    ['/__control/nope', 404, 'application/json'],
    ['/..%2f..%2fetc%2fpasswd', 404, 'application/json'],
  ])('answers GET %s with %i (%s)', async (pathname, status, type) => {
    const res = await fetch(backend.url + pathname);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')?.startsWith(type)).toBe(true);
  });

  it('answers a page path only to GET and HEAD', async () => {
    expect((await fetch(backend.url + '/Map', { method: 'HEAD' })).status).toBe(200);
    const post = await fetch(backend.url + '/Map', { method: 'POST' });
    expect(post.status).toBe(405);
    expect(post.headers.get('allow')).toBe('GET, HEAD');
  });
});
