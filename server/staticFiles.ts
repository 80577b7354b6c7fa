import { createHash } from 'node:crypto';
import { promises as fs, type Stats } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { codingWeight, type Reply } from './http';

const TYPES = new Map<string, string>([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'application/javascript; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.map', 'application/json; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.svg', 'image/svg+xml'],
  ['.ttf', 'font/ttf'],
  ['.otf', 'font/otf'],
  ['.woff', 'font/woff'],
  ['.woff2', 'font/woff2'],
  ['.ico', 'image/x-icon'],
]);

/** The kinds of file that shrink when compressed (pictures and woff fonts are compressed already). */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.map',
  '.css',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);
// Below this a compressed answer saves less than its own overhead.
const MIN_COMPRESSED_BYTES = 1024;

/**
 * A file of the export whose name carries its content's hash (the bundler's chunks and assets:
 * "index-<hash>.js", "Montserrat_400Regular.<hash>.ttf", "logo.<hash>@2x.png"): a new build
 * names changed content anew, so a browser may keep such a file for good.
 */
export const isHashedName = (file: string): boolean =>
  /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.basename(file));

/** The app's icon in the export (from public/), which the page names as its icon. */
export const APP_ICON = 'favicon.svg';

/**
 * How long a browser may use its copy without asking: hashed files for good; the icon for an
 * hour, since the browser asks for it again on every change of the page's address; the page and
 * the other unhashed files not at all (they are asked after and answered 304 when unchanged).
 */
function cacheControl(file: string): string {
  if (isHashedName(file)) return 'public, max-age=31536000, immutable';
  if (path.basename(file) === APP_ICON) return 'public, max-age=3600';
  return 'no-cache';
}

type Coding = 'br' | 'gzip';

/** One version of a file as it goes out: its bytes in each coding, made once. */
interface Prepared {
  mtimeMs: number;
  etag: string;
  lastModified: string;
  identity: Buffer;
  coded: Partial<Record<Coding, Buffer>>;
}

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

async function prepare(file: string, stats: Stats): Promise<Prepared> {
  const identity = await fs.readFile(file);
  const coded: Prepared['coded'] = {};
  if (
    COMPRESSIBLE.has(path.extname(file).toLowerCase()) &&
    identity.length >= MIN_COMPRESSED_BYTES
  ) {
    // Quality 9 compresses the largest chunk in a tenth of a second, close to the smallest size.
    const [br, gz] = await Promise.all([
      brotli(identity, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
        },
      }),
      gzip(identity, { level: 9 }),
    ]);
    if (br.length < identity.length) coded.br = br;
    if (gz.length < identity.length) coded.gzip = gz;
  }
  const hash = createHash('sha256').update(identity).digest('base64url').slice(0, 27);
  return {
    mtimeMs: stats.mtimeMs,
    etag: `"${hash}"`,
    lastModified: new Date(stats.mtime).toUTCString(),
    identity,
    coded,
  };
}

/**
 * The files prepared so far, by absolute path: each read and compressed once per version (its
 * size and modification time), so that a rebuild is served anew. Only files of the export get
 * here, and at most this many.
 */
const PREPARED_LIMIT = 5000;
const prepared = new Map<string, { size: number; mtimeMs: number; made: Promise<Prepared> }>();

function preparedFile(file: string, stats: Stats): Promise<Prepared> {
  const kept = prepared.get(file);
  if (kept && kept.size === stats.size && kept.mtimeMs === stats.mtimeMs) return kept.made;
  prepared.delete(file);
  if (prepared.size >= PREPARED_LIMIT) prepared.delete(prepared.keys().next().value as string);
  const entry = { size: stats.size, mtimeMs: stats.mtimeMs, made: prepare(file, stats) };
  prepared.set(file, entry);
  // A file that could not be read is tried again on the next request.
  entry.made.catch(() => prepared.get(file) === entry && prepared.delete(file));
  return entry.made;
}

/** The coding the request takes best among those the file has (brotli on a tie), or none. */
function chosenCoding(file: Prepared, acceptEncoding: string | undefined): Coding | null {
  let best: { coding: Coding; weight: number } | null = null;
  for (const coding of ['br', 'gzip'] as const) {
    const weight = file.coded[coding] ? codingWeight(acceptEncoding, coding) : 0;
    if (weight > 0 && (!best || weight > best.weight)) best = { coding, weight };
  }
  return best?.coding ?? null;
}

const header = (headers: IncomingHttpHeaders, name: string) => {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : value;
};

/** Whether the browser's copy (named by If-None-Match, or else dated by If-Modified-Since) is current. */
function isCurrent(file: Prepared, request: IncomingHttpHeaders): boolean {
  const ifNoneMatch = header(request, 'if-none-match');
  if (ifNoneMatch !== undefined) {
    // Weak comparison; every coding of one version has the version's tag.
    const tags = ifNoneMatch.split(',').map((tag) => tag.trim().replace(/^W\//, ''));
    return tags.includes('*') || tags.includes(file.etag);
  }
  const since = Date.parse(header(request, 'if-modified-since') ?? '');
  return Number.isFinite(since) && Math.floor(file.mtimeMs / 1000) * 1000 <= since;
}

/**
 * The answer of a file of the exported web app, or null when it cannot be read. Every answer
 * carries the file's validators, and is 304 while the browser's copy is current (for how long
 * a copy may be used without asking, see `cacheControl`). Text files go out brotli- or
 * gzip-compressed when the request takes it.
 */
export async function staticFileReply(
  file: string,
  stats: Stats,
  request: IncomingHttpHeaders,
): Promise<Reply | null> {
  let version: Prepared;
  try {
    version = await preparedFile(file, stats);
  } catch {
    return null;
  }
  const headers: Record<string, string> = {
    'Cache-Control': cacheControl(file),
    ETag: version.etag,
    'Last-Modified': version.lastModified,
  };
  if (Object.keys(version.coded).length > 0) headers.Vary = 'Accept-Encoding';
  if (isCurrent(version, request)) return { status: 304, headers };
  headers['Content-Type'] =
    TYPES.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream';
  const coding = chosenCoding(version, header(request, 'accept-encoding'));
  if (!coding) return { status: 200, body: version.identity, headers };
  headers['Content-Encoding'] = coding;
  return { status: 200, body: version.coded[coding], headers };
}
