import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { readBuildSettings, type BuildSettings } from '../config/buildSettings';

import type { LocalBackend } from './backend';
import { Faults } from './control';
import { registerFeatures } from './features';
import { generatedGaragesSetting } from './generatedGarages';
import { json } from './http';
import { createRequestHandler } from './requestHandler';
import { Router } from './router';
import { registerControl } from './routes/control';
import { createWorld } from './world';

export interface BackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The exported web app to serve at "/", if any. */
  staticDir?: string;
  settings?: BuildSettings;
  /** Prints every request (the start command turns this on). */
  log?: boolean;
  /** Generated garages in place of the demo ones; `TEVRIX_GENERATED_GARAGES` by default. */
  generatedGarages?: number;
}

/** Starts the local operator backend on loopback. */
export async function startBackend(options: BackendOptions = {}): Promise<LocalBackend> {
  const host = options.host ?? '127.0.0.1';
  const router = new Router();
  const worldOptions = { generatedGarages: options.generatedGarages ?? generatedGaragesSetting() };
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
    log: options.log ?? false,
    world: createWorld(worldOptions),
    faults: new Faults(),
    requests: [],
    reset() {
      backend.world = createWorld(worldOptions);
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

  server.on('request', createRequestHandler(backend, router, options));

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
