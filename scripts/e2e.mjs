// Runs the browser tests: builds the web app against a local backend on a free port,
// starts that backend, runs every e2e/*.test.ts in headless Chromium, stops everything.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './chromium.mjs';
import { buildWebApp, freePort, startBackend } from './localApp.mjs';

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
const serve = (p) => startBackend(p, `${outBase}-${p}`);
const backend = (await serve(18787)) ?? (await serve(await freePort()));
if (!backend) {
  console.error('The local backend did not start.');
  process.exit(1);
}
const { port } = backend;
const outDir = `${outBase}-${port}`;
const env = {
  ...process.env,
  TEVRIX_PORT: String(port),
  EXPO_OFFLINE: '1',
  CHROMIUM_PATH: chromium,
};

console.log(`Building the web app for the local backend on port ${port}…`);
if (!buildWebApp(outDir, env)) {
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
backend.stop();
if (!process.env.KEEP_E2E_DIST && existsSync(outDir))
  rmSync(outDir, { recursive: true, force: true });
process.exit(run.status ?? 1);
