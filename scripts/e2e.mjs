// Runs the browser tests: builds the web app once against a local backend on a free port,
// then runs the e2e/*.test.ts files in headless Chromium in parallel shards, each shard with
// its own backend (the files of one shard run one after the other, as they share its world).
// The tests measure the text contrast at every state they reach; the AA shortfalls they see
// are gathered into e2e/artifacts/contrast-report.md for a person to read.
// `--screens` (npm run screens) runs them twice more, in English and German at 390x844, and
// keeps a screenshot of every state in e2e/artifacts/screens/<language>/.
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
import { writeContrastReport } from './contrastReport.mjs';
import { buildWebApp, freePort, startBackend } from './localApp.mjs';

const root = path.resolve(import.meta.dirname, '..');
const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium: install it with `apt-get install -y chromium`, or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

const args = process.argv.slice(2);
const screens = args.includes('--screens');
const only = args.filter((a) => a !== '--screens');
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

const artifacts = path.join(root, 'e2e', 'artifacts');
const shortfalls = path.join(artifacts, 'contrast');
rmSync(shortfalls, { recursive: true, force: true });

const runShard = ({ port, files: shardFiles }, extraEnv = {}) =>
  new Promise((resolve) => {
    if (shardFiles.length === 0) return resolve(0);
    const child = spawn('npx', ['tsx', '--test', '--test-concurrency=1', ...shardFiles], {
      cwd: root,
      env: {
        ...env,
        ...extraEnv,
        TEVRIX_PORT: String(port),
        E2E_BASE_URL: `http://127.0.0.1:${port}`,
      },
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
let codes;
if (!screens) {
  console.log(`Running ${files.length} browser test files in ${shards.length} shards…`);
  codes = await Promise.all(shards.map((shard) => runShard(shard)));
} else {
  codes = [];
  for (const language of ['en-US', 'de-DE']) {
    const dir = path.join(artifacts, 'screens', language);
    rmSync(dir, { recursive: true, force: true });
    console.log(`Taking the screenshots in ${language} (${files.length} files)…`);
    // A test that looks for an English text stops early in German: its screens up to there count.
    await Promise.all(
      shards.map((shard) => runShard(shard, { E2E_SCREENS: dir, E2E_LOCALE: language })),
    );
    console.log(`${readdirSync(dir).length} screenshots in ${path.relative(root, dir)}`);
  }
}
stopAll();
const report = writeContrastReport(shortfalls, path.join(artifacts, 'contrast-report.md'));
if (report)
  console.log(`\n${report.count} texts short of AA contrast: ${path.relative(root, report.file)}`);
process.exit(screens || codes.every((c) => c === 0) ? 0 : 1);
