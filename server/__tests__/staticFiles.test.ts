import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startBackend } from '../app';
import type { LocalBackend } from '../backend';

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET as a browser sends it, with the bytes as they came (not decoded). */
function get(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

const decoded = (raw: Raw): Buffer => {
  switch (raw.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(raw.body);
    case 'gzip':
      return zlib.gunzipSync(raw.body);
    default:
      return raw.body;
  }
};

const CHUNK = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/Face.0123456789abcdef0123456789abcdef.ttf';
const PICTURE = 'assets/logo.0123456789abcdef0123456789abcdef@2x.png';
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('the exported web app as the backend serves it', () => {
  let backend: LocalBackend;
  let dir: string;
  const files: Record<string, Buffer> = {
    'index.html': Buffer.from(`<!doctype html><title>app</title>${'<p>page</p>'.repeat(400)}`),
    [CHUNK]: Buffer.from(`console.log(${JSON.stringify('chunk '.repeat(2000))});`),
    [FONT]: Buffer.from('font '.repeat(1000)),
    // A picture is compressed already: it goes out as it is.
    [PICTURE]: Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 7919) % 251)),
    'favicon.svg': Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
  };
  const url = (file: string) => `${backend.url}/${file}`;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'tevrix-static-'));
    for (const [name, body] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), body);
    }
    backend = await startBackend({ port: 0, staticDir: dir });
  });
  afterAll(async () => {
    await backend.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    [CHUNK, 'gzip, deflate, br, zstd', 'br'],
    [CHUNK, 'gzip, deflate', 'gzip'],
    [CHUNK, 'br;q=0.5, gzip', 'gzip'],
    [CHUNK, 'br, gzip;q=0', 'br'],
    [CHUNK, '*', 'br'],
    [CHUNK, 'identity', undefined],
    [CHUNK, '', undefined],
    [FONT, 'gzip, deflate, br', 'br'],
    [PICTURE, 'gzip, deflate, br', undefined],
    ['index.html', 'gzip, deflate, br', 'br'],
  ])(
    'sends %s for Accept-Encoding %p in coding %p, whose bytes are the file',
    async (file, accept, coding) => {
      const res = await get(url(file), accept ? { 'Accept-Encoding': accept } : {});
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(coding);
      expect(decoded(res).equals(files[file])).toBe(true);
      if (coding) expect(res.body.length).toBeLessThan(files[file].length / 2);
      // Compressible files vary with the request's coding; pictures do not.
      expect(res.headers.vary).toBe(file === PICTURE ? undefined : 'Accept-Encoding');
    },
  );

  it.each([
    [CHUNK, IMMUTABLE],
    [FONT, IMMUTABLE],
    [PICTURE, IMMUTABLE],
    ['index.html', 'no-cache'],
    // A page path gets the page, asked after like the page.
    ['map/3', 'no-cache'],
    ['favicon.svg', 'public, max-age=3600'],
    ['favicon.ico', 'public, max-age=3600'],
  ])('lets a browser keep %s (%s) and answers its current copy with 304', async (file, cache) => {
    const first = await get(url(file), { 'Accept-Encoding': 'gzip, br' });
    expect(first.headers['cache-control']).toBe(cache);
    const { etag, 'last-modified': lastModified } = first.headers;
    expect(etag).toMatch(/^"[\w-]+"$/);
    expect(Date.parse(lastModified ?? '')).not.toBeNaN();

    const askedAfter: Record<string, string>[] = [
      { 'If-None-Match': etag! },
      { 'If-None-Match': `"other", W/${etag}` },
      { 'If-Modified-Since': lastModified! },
    ];
    for (const asked of askedAfter) {
      const again = await get(url(file), { 'Accept-Encoding': 'gzip, br', ...asked });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(etag);
      expect(again.headers['cache-control']).toBe(cache);
    }
    const changedElsewhere = await get(url(file), { 'If-None-Match': '"other"' });
    expect(changedElsewhere.status).toBe(200);
    const older = await get(url(file), { 'If-Modified-Since': new Date(0).toUTCString() });
    expect(older.status).toBe(200);
  });

  it('serves a rebuilt file anew: new bytes, new tag, and the old copy is not current', async () => {
    const name = '_expo/static/js/web/rebuilt.js';
    const file = path.join(dir, name);
    writeFileSync(file, 'old '.repeat(1000));
    utimesSync(file, new Date(1_700_000_000_000), new Date(1_700_000_000_000));
    const before = await get(url(name), { 'Accept-Encoding': 'gzip' });
    expect(decoded(before).toString()).toBe('old '.repeat(1000));

    writeFileSync(file, 'new '.repeat(1000));
    const after = await get(url(name), {
      'Accept-Encoding': 'gzip',
      'If-None-Match': before.headers.etag!,
      'If-Modified-Since': before.headers['last-modified']!,
    });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(decoded(after).toString()).toBe('new '.repeat(1000));
  });
});
