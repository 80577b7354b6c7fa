import type { IncomingMessage } from 'node:http';

import { isLoopback } from './http';

/** The names under which the backend is its own: a page under any other name is foreign. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

export const isControlPath = (path: string): boolean =>
  path === '/__control' || path.startsWith('/__control/');

/**
 * Whether a request may use the control interface: it comes from loopback, names the backend
 * by a loopback name and its port (so that a page under another name that resolves to
 * 127.0.0.1 cannot reach it), and no page of another origin sent it.
 */
export function mayUseControl(req: IncomingMessage, port: number): boolean {
  if (!isLoopback(req.socket.remoteAddress)) return false;
  const ownHosts = LOOPBACK_NAMES.map((name) => `${name}:${port}`);
  const host = req.headers.host?.toLowerCase();
  if (!host || !ownHosts.includes(host)) return false;
  const origin = req.headers.origin?.toLowerCase();
  if (origin !== undefined && origin !== `http://${host}`) return false;
  // A page's request that carries no Origin (a plain GET) still says where it came from.
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}
