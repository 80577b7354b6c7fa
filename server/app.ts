import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { readBuildSettings, type BuildSettings } from '../config/buildSettings';

import { Faults, faultReply, type RequestRecord } from './control';
import { registerFeatures } from './features';
import { isLoopback, json, readBody, send, type RequestContext } from './http';
import { Router } from './router';
import { registerControl } from './routes/control';
import { serveStatic } from './static';
import { createWorld, type World } from './world';

export interface BackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The exported web app to serve at "/", if any. */
  staticDir?: string;
  settings?: BuildSettings;
  /** Prints every request (the start command turns this on). */
  log?: boolean;
}

export interface LocalBackend {
  url: string;
  port: number;
  settings: BuildSettings;
  world: World;
  faults: Faults;
  requests: RequestRecord[];
  reset(): void;
  close(): Promise<void>;
}

/** Starts the local operator backend on loopback. */
export async function startBackend(options: BackendOptions = {}): Promise<LocalBackend> {
  const host = options.host ?? '127.0.0.1';
  const router = new Router();
  const server = http.createServer();
  const sockets = new Set<import('node:net').Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const backend: LocalBackend = {
    url: '',
    port: 0,
    settings: options.settings ?? readBuildSettings(),
    world: createWorld(),
    faults: new Faults(),
    requests: [],
    reset() {
      backend.world = createWorld();
      backend.faults.clear();
      backend.requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        sockets.forEach((socket) => socket.destroy());
      }),
  };

  router.add('GET', '/health', () => json(200, { ok: true }));
  registerControl(router, backend);
  registerFeatures(router, backend);

  server.on('request', async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    const method = (req.method ?? 'GET').toUpperCase();
    const isControl = url.pathname.startsWith('/__control');
    if (method === 'OPTIONS') {
      send(res, { status: 204, headers: corsHeaders() });
      return;
    }
    if (isControl && !isLoopback(req.socket.remoteAddress)) {
      send(res, json(403, { error: 'control interface is for loopback callers only' }));
      return;
    }
    const record: RequestRecord = { method, path: url.pathname, startedAt: Date.now() };
    if (!isControl) backend.requests.push(record);
    if (options.log && !isControl) console.log(`${method} ${url.pathname}`);

    const faults = isControl ? [] : backend.faults.take(method, url.pathname);
    const latency = faults.reduce((sum, f) => sum + (f.latencyMs ?? 0), 0);
    if (latency > 0) await new Promise((r) => setTimeout(r, latency));
    if (faults.some((f) => f.drop)) {
      req.socket.destroy();
      record.endedAt = Date.now();
      return;
    }
    const scripted = faults.map(faultReply).find((reply) => reply !== null);

    try {
      const rawBody = await readBody(req);
      let reply = scripted ?? null;
      if (!reply) {
        const match = router.match(method, url.pathname);
        if (match) {
          const ctx: RequestContext = {
            req,
            res,
            method,
            path: match.path,
            query: url.searchParams,
            params: match.params,
            env: match.env,
            rawBody,
            body: parseJson(rawBody),
            header: (name) => headerValue(req.headers[name.toLowerCase()]),
          };
          reply = await match.handler(ctx);
        } else if (options.staticDir && method === 'GET') {
          reply = await serveStatic(options.staticDir, url.pathname);
        } else {
          reply = json(404, { error: 'not found' });
        }
      }
      reply.headers = { ...corsHeaders(), ...reply.headers };
      record.status = reply.status;
      send(res, reply);
    } catch (error) {
      record.status = 500;
      send(res, json(500, { error: 'internal error', detail: String(error) }));
    } finally {
      record.endedAt = Date.now();
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  backend.port = port;
  backend.url = `http://${host}:${port}`;
  return backend;
}

function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

function headerValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

// The phone app is not a browser; these let a browser build served elsewhere reach the API too.
function corsHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers':
      'Content-Type, Accept, Accept-Language, Authorization, app-token',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  };
}
