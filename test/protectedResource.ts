import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { authenticateBearer } from '../server/auth';
import type { LocalBackend } from '../server/backend';

export type ScriptedAnswer = 'drop' | { status: number; body: unknown };

export interface ProtectedResource {
  url: string;
  /** The "Authorization" headers that reached the protected path, in order. */
  seen: (string | undefined)[];
  /** Answers for the next requests of the protected path, instead of the bearer check. */
  script(...answers: ScriptedAnswer[]): void;
  close(): Promise<void>;
}

export const PROTECTED_PATH = '/app/protected/';

/**
 * An HTTP-level fake of a bearer-protected endpoint in front of the local backend: requests
 * of PROTECTED_PATH are checked against the backend's tokens (or answered as scripted) and
 * echo their body; everything else (login, refresh) is passed through to the backend.
 */
export async function startProtectedResource(backend: LocalBackend): Promise<ProtectedResource> {
  const queue: ScriptedAnswer[] = [];
  const seen: (string | undefined)[] = [];
  const server = http.createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const match = /^\/(cc|xyz)(\/.*)$/.exec(req.url ?? '');
    if (match && match[2] === PROTECTED_PATH) {
      const authorization = req.headers.authorization;
      seen.push(authorization);
      const scripted = queue.shift();
      if (scripted === 'drop') {
        req.socket.destroy();
        return;
      }
      const principal = authenticateBearer(backend, match[1] as 'cc' | 'xyz', authorization);
      const answer = scripted ?? {
        status: principal ? 200 : 401,
        body: principal
          ? { principal, echo: body.length ? JSON.parse(body.toString()) : null }
          : { detail: 'Invalid token.' },
      };
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer.body));
      return;
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string' && name !== 'host' && name !== 'content-length') {
        headers[name] = value;
      }
    }
    const forwarded = await fetch(backend.url + req.url, {
      method: req.method,
      headers,
      body: body.length ? body : undefined,
    });
    res.writeHead(forwarded.status, { 'Content-Type': 'application/json' });
    res.end(await forwarded.text());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    script: (...answers) => queue.push(...answers),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
