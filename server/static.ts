import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Reply } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Serves the exported web app; unknown paths get index.html so deep links reach the app. */
export async function serveStatic(root: string, urlPath: string): Promise<Reply> {
  const resolvedRoot = path.resolve(root);
  const wanted = path.resolve(resolvedRoot, '.' + decodeURIComponent(urlPath));
  // A path that climbs out of the export folder is answered as unknown.
  const inside = wanted === resolvedRoot || wanted.startsWith(resolvedRoot + path.sep);
  const file = inside && (await isFile(wanted)) ? wanted : path.join(resolvedRoot, 'index.html');
  try {
    const body = await fs.readFile(file);
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return { status: 200, body, headers: { 'Content-Type': type, 'Cache-Control': 'no-cache' } };
  } catch {
    return { status: 404, text: 'The web app is not built: run npm run build:web' };
  }
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}
