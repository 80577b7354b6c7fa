import { promises as fs } from 'node:fs';
import path from 'node:path';

import { isControlPath } from './controlAccess';
import { isApiPath, isWebHostPath } from './cors';
import type { Reply } from './http';

const TYPES = new Map<string, string>([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'application/javascript; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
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

/**
 * A path of one of the app's screens (a deep link): outside the API, the web host and the
 * control interface, and without a file extension. Only these get the app's index.html.
 */
export function isPagePath(urlPath: string): boolean {
  if (isApiPath(urlPath) || isWebHostPath(urlPath) || isControlPath(urlPath)) return false;
  const last = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/** The app's icon in the export (from public/), which the page names as its icon. */
const APP_ICON = 'favicon.svg';

/**
 * Serves a file of the exported web app, or its index.html for a page path; null when there
 * is no such file. The path must decode cleanly. Browsers and tools that ask for
 * /favicon.ico without reading the page get the app's icon.
 */
export async function serveStatic(root: string, urlPath: string): Promise<Reply | null> {
  const resolvedRoot = path.resolve(root);
  const wanted = path.resolve(resolvedRoot, '.' + decodeURIComponent(urlPath));
  // A path that climbs out of the export folder is answered as unknown.
  const inside = wanted === resolvedRoot || wanted.startsWith(resolvedRoot + path.sep);
  if (inside && (await isFile(wanted))) return fileReply(wanted);
  if (urlPath === '/favicon.ico') return fileReply(path.join(resolvedRoot, APP_ICON));
  if (!isPagePath(urlPath)) return null;
  return (
    (await fileReply(path.join(resolvedRoot, 'index.html'))) ?? {
      status: 404,
      text: 'The web app is not built: run npm run build:web',
    }
  );
}

async function fileReply(file: string): Promise<Reply | null> {
  try {
    const body = await fs.readFile(file);
    const type = TYPES.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream';
    return { status: 200, body, headers: { 'Content-Type': type, 'Cache-Control': 'no-cache' } };
  } catch {
    return null;
  }
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}
