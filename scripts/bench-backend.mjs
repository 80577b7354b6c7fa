// Backend benchmark: 500 concurrent init-data queries (the app's own start-up document, as the
// logged-in demo user) against the local backend with 6, 200 and 2,000 garages, each beside a
// trivial query at the same concurrency in the same run. Prints p50 / p99 and errors; asserts
// nothing. BENCH_CONCURRENCY, BENCH_ROUNDS and BENCH_COUNTS ("6,200,2000") change the run;
// `--before <other checkout>` runs that checkout's backend beside this one's at each count.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { Agent, request } from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';

import { freePort, logInDemo, startBackend } from './localApp.mjs';

const require = createRequire(import.meta.url);
const { readBuildSettings } = require('../config/buildSettings.js');

const root = path.resolve(import.meta.dirname, '..');
const beforeAt = process.argv.indexOf('--before');
const projects = [{ label: 'this', dir: root }];
if (beforeAt >= 0) {
  if (!process.argv[beforeAt + 1]) {
    console.error('--before needs the folder of the other checkout.');
    process.exit(1);
  }
  projects.unshift({ label: 'before', dir: path.resolve(process.argv[beforeAt + 1]) });
}
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 500);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const COUNTS = (process.env.BENCH_COUNTS ?? '6,200,2000').split(',').map(Number);
const TRIVIAL = '{ __typename }';
// An answer's errors follow its data, so they are in its last bytes.
const TAIL_BYTES = 4096;

// The document exactly as the app sends it, printed from the app's own module.
const INIT_DATA = execFileSync(
  'npx',
  [
    'tsx',
    '-e',
    "import { print } from 'graphql'; import { INIT_DATA_QUERY } from './src/graphql/initData/initDataQuery'; process.stdout.write(print(INIT_DATA_QUERY));",
  ],
  { cwd: root, encoding: 'utf8' },
);

const appToken = readBuildSettings(process.env).appToken.cc;
const agent = new Agent({ keepAlive: true, maxSockets: Infinity });

function post(port, pathName, headers, body) {
  return new Promise((resolve) => {
    const started = performance.now();
    const req = request(
      { host: '127.0.0.1', port, path: pathName, method: 'POST', agent, headers },
      (res) => {
        // Only the answer's size and its end are kept: reading every large answer whole would
        // put the benchmark's own work into the times it measures.
        let bytes = 0;
        let tail = Buffer.alloc(0);
        res.on('data', (chunk) => {
          bytes += chunk.length;
          tail = Buffer.concat([tail, chunk]).subarray(-TAIL_BYTES);
        });
        res.on('end', () =>
          resolve({
            ms: performance.now() - started,
            status: res.statusCode,
            bytes,
            tail: tail.toString('utf8'),
          }),
        );
      },
    );
    req.on('error', () =>
      resolve({ ms: performance.now() - started, status: 0, bytes: 0, tail: '' }),
    );
    req.end(body);
  });
}

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function burst(port, headers, query) {
  const body = JSON.stringify({ query });
  const answers = await Promise.all(
    Array.from({ length: CONCURRENCY }, () =>
      post(port, '/cc/app/data/', { ...headers, 'Content-Length': Buffer.byteLength(body) }, body),
    ),
  );
  const errors = answers.filter((a) => a.status !== 200 || a.tail.includes('"errors":[')).length;
  return { times: answers.map((a) => a.ms), errors, bytes: answers[0]?.bytes ?? 0 };
}

async function measure(count, project) {
  const port = await freePort();
  const env = { ...process.env };
  if (count === 6) delete env.TEVRIX_GENERATED_GARAGES;
  else env.TEVRIX_GENERATED_GARAGES = String(count);
  const backend = await startBackend(port, path.join(root, 'public'), env, project);
  if (!backend) throw new Error(`The local backend with ${count} garages did not start.`);
  try {
    const { access_token: accessToken } = await logInDemo(`http://127.0.0.1:${port}`, appToken);
    // As a browser or the app's HTTP clients ask: compressed answers welcome.
    const headers = {
      'Accept-Encoding': 'gzip',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
      'app-token': appToken,
    };
    // One warm-up of each, then the rounds alternate so that both see the same machine.
    await burst(port, headers, INIT_DATA);
    await burst(port, headers, TRIVIAL);
    const init = { times: [], errors: 0, bytes: 0 };
    const trivial = { times: [], errors: 0 };
    for (let round = 0; round < ROUNDS; round++) {
      const a = await burst(port, headers, INIT_DATA);
      init.times.push(...a.times);
      init.errors += a.errors;
      init.bytes = a.bytes;
      const b = await burst(port, headers, TRIVIAL);
      trivial.times.push(...b.times);
      trivial.errors += b.errors;
    }
    return { count, init, trivial };
  } finally {
    backend.stop();
  }
}

const fmt = (ms) => `${Math.round(ms)} ms`;
const pad = (text, width) => String(text).padEnd(width);
console.log(
  `${CONCURRENCY} concurrent GraphQL queries, ${ROUNDS} rounds each (init data as the demo user; trivial: ${TRIVIAL})`,
);
console.log(
  pad('backend', 8) +
    pad('garages', 9) +
    pad('init p50', 10) +
    pad('init p99', 10) +
    pad('errors', 8) +
    pad('sent', 10) +
    pad('trivial p50', 13) +
    pad('trivial p99', 13) +
    'p99 ratio',
);
for (const count of COUNTS) {
  for (const project of projects) {
    const { init, trivial } = await measure(count, project.dir);
    const a = [...init.times].sort((x, y) => x - y);
    const b = [...trivial.times].sort((x, y) => x - y);
    console.log(
      pad(project.label, 8) +
        pad(count, 9) +
        pad(fmt(percentile(a, 50)), 10) +
        pad(fmt(percentile(a, 99)), 10) +
        pad(init.errors + trivial.errors, 8) +
        pad(`${Math.round(init.bytes / 1024)} KB`, 10) +
        pad(fmt(percentile(b, 50)), 13) +
        pad(fmt(percentile(b, 99)), 13) +
        (percentile(a, 99) / percentile(b, 99)).toFixed(2),
    );
  }
}
agent.destroy();
