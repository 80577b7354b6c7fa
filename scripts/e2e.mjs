// Runs the browser tests: builds the web app once against a local backend on a free port,
// then runs the e2e/*.test.ts files in headless Chromium in parallel shards, each shard with
// its own backend (the files of one shard run one after the other, as they share its world).
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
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

const only = process.argv.slice(2);
const files = readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join('e2e', f));
if (files.length === 0) {
  console.error('No browser tests found.');
  process.exit(1);
}

const outBase = path.join(root, '.e2e-dist');
const dirs = [];
const backends = [];
const stopAll = () => {
  for (const b of backends) b.stop();
  if (!process.env.KEEP_E2E_DIST)
    for (const d of dirs) if (existsSync(d)) rmSync(d, { recursive: true, force: true });
};

// The first backend starts before the build, so its port is ours before it is baked into the
// bundle. A steady port lets Metro reuse its cache between runs; a busy one gives way.
const serve = async (p) => {
  dirs.push(`${outBase}-${p}`);
  const b = await startBackend(p, `${outBase}-${p}`);
  if (b) backends.push(b);
  return b;
};
const first = (await serve(18787)) ?? (await serve(await freePort()));
if (!first) {
  console.error('The local backend did not start.');
  process.exit(1);
}
const env = { ...process.env, EXPO_OFFLINE: '1', CHROMIUM_PATH: chromium };
const builtDir = `${outBase}-${first.port}`;
console.log(`Building the web app for the local backend on port ${first.port}…`);
// With source maps: a browser test reads from them what the start-up chunks hold.
if (!buildWebApp(builtDir, { ...env, TEVRIX_PORT: String(first.port) }, { sourceMaps: true })) {
  console.error('The web build failed.');
  stopAll();
  process.exit(1);
}

/**
 * A copy of the build for another backend: the build names its backend by address, so the
 * copy's text files name the other port instead. Everything else is byte for byte the same.
 */
function repointedCopy(port) {
  const dir = `${outBase}-${port}`;
  rmSync(dir, { recursive: true, force: true });
  cpSync(builtDir, dir, { recursive: true });
  const from = `127.0.0.1:${first.port}`;
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = path.join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(js|html|json|map)$/.test(name)) {
        const text = readFileSync(p, 'utf8');
        if (text.includes(from)) writeFileSync(p, text.split(from).join(`127.0.0.1:${port}`));
      }
    }
  };
  walk(dir);
  return dir;
}

const wanted =
  Number(process.env.E2E_SHARDS) || Math.max(1, Math.floor(availableParallelism() / 2));
const shardCount = Math.min(wanted, files.length, 6);
const shards = [{ port: first.port, files: [] }];
for (let i = 1; i < shardCount; i += 1) {
  const port = await freePort();
  const copy = repointedCopy(port);
  dirs.push(copy);
  const b = await startBackend(port, copy);
  if (!b) break;
  backends.push(b);
  shards.push({ port, files: [] });
}
// Larger files first, each onto the shard with the least so far.
const weight = (f) => statSync(path.join(root, f)).size;
const load = shards.map(() => 0);
for (const f of [...files].sort((a, b) => weight(b) - weight(a))) {
  const i = load.indexOf(Math.min(...load));
  shards[i].files.push(f);
  load[i] += weight(f);
}

console.log(`Running ${files.length} browser test files in ${shards.length} shards…`);
const runShard = ({ port, files: shardFiles }) =>
  new Promise((resolve) => {
    if (shardFiles.length === 0) return resolve(0);
    const child = spawn('npx', ['tsx', '--test', '--test-concurrency=1', ...shardFiles], {
      cwd: root,
      env: { ...env, TEVRIX_PORT: String(port), E2E_BASE_URL: `http://127.0.0.1:${port}` },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (out += c));
    child.on('exit', (code) => {
      // Each shard's report is printed whole, so parallel shards do not interleave.
      process.stdout.write(`\n── browser tests on port ${port}: ${shardFiles.join(', ')}\n${out}`);
      resolve(code ?? 1);
    });
  });
const codes = await Promise.all(shards.map(runShard));
stopAll();
process.exit(codes.every((c) => c === 0) ? 0 : 1);
