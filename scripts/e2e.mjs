// Runs the browser tests: builds the web app against a local backend on a free port,
// starts that backend, runs every e2e/*.test.ts in headless Chromium, stops everything.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { findChromium } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium: install it with `apt-get install -y chromium`, or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

// A steady port lets Metro reuse its cache between runs (the port is baked into the bundle).
const port = (await isFree(18787)) ? 18787 : await freePort();
const outDir = path.join(root, `.e2e-dist-${port}`);
rmSync(outDir, { recursive: true, force: true });
const env = {
  ...process.env,
  TEVRIX_PORT: String(port),
  EXPO_OFFLINE: '1',
  CHROMIUM_PATH: chromium,
};

console.log(`Building the web app for the local backend on port ${port}…`);
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
  cwd: root,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) {
  console.error('The web build failed.');
  process.exit(1);
}

const backend = spawn(
  'npx',
  ['tsx', 'server/main.ts', '--port', String(port), '--static', outDir],
  {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  },
);
const stopBackend = () => {
  try {
    process.kill(-backend.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopBackend);
process.on('SIGINT', () => process.exit(130));

const baseUrl = `http://127.0.0.1:${port}`;
await waitForHealth(baseUrl);

const only = process.argv.slice(2);
const files = readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join('e2e', f));
if (files.length === 0) {
  console.error('No browser tests found.');
  process.exit(1);
}

const run = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  env: { ...env, E2E_BASE_URL: baseUrl },
  stdio: 'inherit',
});
stopBackend();
if (!process.env.KEEP_E2E_DIST && existsSync(outDir))
  rmSync(outDir, { recursive: true, force: true });
process.exit(run.status ?? 1);

function isFree(p) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(p, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port: p } = server.address();
      server.close(() => resolve(p));
    });
  });
}

async function waitForHealth(url) {
  for (let i = 0; i < 200; i++) {
    try {
      const res = await fetch(`${url}/health`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  console.error('The local backend did not start.');
  process.exit(1);
}
