// The browser build and the local backend, for the scripts that drive the app in Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/**
 * Exports the web app into a fresh folder; false when the build failed. `project` is the
 * checkout to build (another clone, for a comparison), this one by default; `sourceMaps` writes
 * each chunk's source map beside it (what the chunk holds, for the tests that read it).
 */
export function buildWebApp(outDir, env, { project = root, sourceMaps = false } = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const build = spawnSync('npx', args, {
    cwd: project,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return build.status === 0;
}

/**
 * Starts the backend on the port, serving the exported app from the folder, and stops it when
 * this process exits. Gives its port and `stop`, or nothing when it did not start (the port was
 * taken). `project` is the checkout whose backend runs, this one by default.
 */
export function startBackend(port, staticDir, env = process.env, project = root) {
  const child = spawn(
    'npx',
    ['tsx', 'server/main.ts', '--port', String(port), '--static', staticDir],
    { cwd: project, env, stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  const interrupted = () => process.exit(130);
  const stop = () => {
    // A script that starts many backends in turn keeps no listener of the ones it stopped.
    process.off('exit', stop);
    process.off('SIGINT', interrupted);
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return new Promise((resolve) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      if (out === null) return;
      out += chunk;
      if (out.includes('Local operator backend on')) {
        out = null;
        process.on('exit', stop);
        process.on('SIGINT', interrupted);
        resolve({ port, stop });
      }
    });
    child.on('exit', () => resolve(null));
  });
}

/** A port that is free on loopback now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * What every benchmark starts from: Chromium, a free port and the web app built for it into
 * `.bench/<name>` with a bundler cache of its own (the port is baked into the bundle). Exits
 * the process with a clear line when Chromium is missing or the build fails.
 */
export async function prepareBenchApp(name, findChromium, project = root) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(
      'The benchmark needs Chromium: apt-get install -y chromium, or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  const port = await freePort();
  const outDir = path.join(project, '.bench', name);
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'tevrix-bench-'));
  const env = { ...process.env, TEVRIX_PORT: String(port), EXPO_OFFLINE: '1', TMPDIR: cacheDir };
  console.log(`Building the web app for the local backend on port ${port}…`);
  const built = buildWebApp(outDir, env, { project });
  rmSync(cacheDir, { recursive: true, force: true });
  if (!built) {
    console.error('The web build failed.');
    process.exit(1);
  }
  return { executablePath, port, baseUrl: `http://127.0.0.1:${port}`, outDir, env };
}

/** The seeded demo user that the benchmarks drive. */
export const DEMO = { username: 'demo@tevrix.local', password: 'Demo-Parking-1' };

/** The prefix under which the browser build's secure storage keeps its values. */
export const SECURE = 'tevrix.secure.';

/** Logs a user (the demo user by default) in through the backend's API; gives the tokens. */
export async function logInDemo(baseUrl, appToken, credentials = DEMO) {
  const res = await fetch(`${baseUrl}/cc/app/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'app-token': appToken },
    body: JSON.stringify(credentials),
  });
  return res.json();
}

/** The tokens as the browser build finds them stored at start: a logged-in user. */
export const storedTokens = (tokens) => ({
  [`${SECURE}access_token`]: tokens.access_token,
  [`${SECURE}refresh_token`]: tokens.refresh_token,
});

/**
 * The checkouts a benchmark runs in turn: this one, and with `--before <other checkout>` that
 * one first (with its own node_modules), so that both are measured in one run.
 */
export function benchProjects(label) {
  const projects = [{ label, dir: root }];
  const at = process.argv.indexOf('--before');
  if (at < 0) return projects;
  const dir = process.argv[at + 1];
  if (!dir) {
    console.error('--before needs the folder of the other checkout.');
    process.exit(1);
  }
  return [{ label: 'before', dir: path.resolve(dir) }, ...projects];
}
