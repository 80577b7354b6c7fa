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

const outBase = path.join(root, '.e2e-dist');
// The backend starts first, so the port is ours before it is baked into the bundle. A steady
// port lets Metro reuse its cache between runs; a busy one gives way to a free one.
const { backend, port } = (await startBackend(18787)) ?? (await startBackend(await freePort()));
const outDir = `${outBase}-${port}`;
const env = {
  ...process.env,
  TEVRIX_PORT: String(port),
  EXPO_OFFLINE: '1',
  CHROMIUM_PATH: chromium,
};
const stopBackend = () => {
  try {
    process.kill(-backend.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopBackend);
process.on('SIGINT', () => process.exit(130));

console.log(`Building the web app for the local backend on port ${port}…`);
rmSync(outDir, { recursive: true, force: true });
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
  cwd: root,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) {
  console.error('The web build failed.');
  process.exit(1);
}
const baseUrl = `http://127.0.0.1:${port}`;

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

/** Starts the backend on the port, or gives nothing when the port turns out to be taken. */
function startBackend(p) {
  const child = spawn(
    'npx',
    ['tsx', 'server/main.ts', '--port', String(p), '--static', `${outBase}-${p}`],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  return new Promise((resolve) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      if (out === null) return;
      out += chunk;
      if (out.includes('Local operator backend on')) {
        out = null;
        resolve({ backend: child, port: p });
      }
    });
    child.on('exit', () => resolve(null));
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
