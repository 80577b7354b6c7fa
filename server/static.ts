import { promises as fs, type Stats } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

import { isControlPath } from './controlAccess';
import { isApiPath, isWebHostPath } from './cors';
import type { Reply } from './http';
import { APP_ICON, staticFileReply } from './staticFiles';

/**
 * A path of one of the app's screens (a deep link): outside the API, the web host and the
 * control interface, and without a file extension. Only these get the app's index.html.
 */
export function isPagePath(urlPath: string): boolean {
  if (isApiPath(urlPath) || isWebHostPath(urlPath) || isControlPath(urlPath)) return false;
  const last = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/**
 * Serves a file of the exported web app, or its index.html for a page path; null when there
 * is no such file. The path must decode cleanly. Browsers and tools that ask for
 * /favicon.ico without reading the page get the app's icon. The request's headers choose the
 * coding and may find their copy current (see `staticFileReply`).
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  request: IncomingHttpHeaders,
): Promise<Reply | null> {
  const resolvedRoot = path.resolve(root);
  const wanted = path.resolve(resolvedRoot, '.' + decodeURIComponent(urlPath));
  // A path that climbs out of the export folder is answered as unknown.
  const inside = wanted === resolvedRoot || wanted.startsWith(resolvedRoot + path.sep);
  const reply = (file: string) => fileReply(file, request);
  if (inside && (await fileStats(wanted))) return reply(wanted);
  if (urlPath === '/favicon.ico') return reply(path.join(resolvedRoot, APP_ICON));
  if (!isPagePath(urlPath)) return null;
  return (
    (await reply(path.join(resolvedRoot, 'index.html'))) ?? {
      status: 404,
      text: 'The web app is not built: run npm run build:web',
    }
  );
}

async function fileReply(file: string, request: IncomingHttpHeaders): Promise<Reply | null> {
  const stats = await fileStats(file);
  return stats ? staticFileReply(file, stats, request) : null;
}

async function fileStats(file: string): Promise<Stats | null> {
  try {
    const stats = await fs.stat(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}
