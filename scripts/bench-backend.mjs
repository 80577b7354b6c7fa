// Backend benchmark: what a network of many drivers asks of the local backend, each figure
// beside a trivial query at the same load in the same run.
// - burst: 500 concurrent starts (the app's own init-data document) of 200 distinct users,
//   quiet, and again with 25 space changes (reservations, and the occupancy control call
//   that gives the space back) and 25 profile edits sent inside the burst; at 6, 2,000 and
//   10,000 garages;
// - sustained: 20 starts, 10 space changes and 20 trivial queries a second for 30 s at 10,000
//   garages, sent at their times whether the earlier ones were answered or not: p99 of each,
//   and what was still unanswered when the 30 s ended;
// - `--soak <seconds>`: a mixed soak on the demo garages (start, reserve, check in, visit,
//   history, check out, profile edit, over and over by 16 users): operations a second of its
//   first and its last minute (or half, for a soak under two minutes).
// An error is a status other than 200, an answer that does not decompress, or one whose
// (decompressed) text holds `"errors":[`. Prints the figures and asserts nothing.
// `--before <other checkout>` runs that checkout's backend in turn with this one's at each step.
// BENCH_CONCURRENCY, BENCH_ROUNDS, BENCH_COUNTS ("6,2000,10000"), BENCH_USERS,
// BENCH_SUSTAINED_COUNT and BENCH_SUSTAINED_SECONDS change the run.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { Agent, request } from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { benchProjects, freePort, logInDemo, startBackend } from './localApp.mjs';

const require = createRequire(import.meta.url);
const { readBuildSettings } = require('../config/buildSettings.js');

const root = path.resolve(import.meta.dirname, '..');
const option = (name) => {
  const at = process.argv.indexOf(name);
  if (at < 0) return undefined;
  if (!process.argv[at + 1]) {
    console.error(`${name} needs a value.`);
    process.exit(1);
  }
  return process.argv[at + 1];
};
const projects = benchProjects('this');
const SOAK_SECONDS = Number(option('--soak') ?? 0);

const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 500);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const COUNTS = (process.env.BENCH_COUNTS ?? '6,2000,10000').split(',').filter(Boolean).map(Number);
const USERS = Math.max(16, Number(process.env.BENCH_USERS ?? 200));
const SUSTAINED_COUNT = Number(process.env.BENCH_SUSTAINED_COUNT ?? 10_000);
const SUSTAINED_SECONDS = Number(process.env.BENCH_SUSTAINED_SECONDS ?? 30);
/** Space changes and profile edits inside a burst. */
const CHANGES_IN_BURST = 25;
const EDITS_IN_BURST = 25;
const SUSTAINED_RATES = { starts: 20, changes: 10, trivial: 20 };
/** How long the sustained run waits for its last answers before it counts them as lost. */
const DRAIN_LIMIT_MS = 60_000;
const SOAK_WORKERS = 16;
const PASSWORD = 'Bench-Parking-1';

const TRIVIAL = '{ __typename }';
const ERRORS = Buffer.from('"errors":[');
/** The worker threads that read the gzipped answers. */
const READERS = 3;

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
const GARAGE_SPACES = '{ getGarages { garages { id state taken_spaces total_spaces } } }';
const HISTORY =
  '{ getTransactions(type: "PARKING", first: 20, offset: 0) { transactions { id } count } }';
// The mutations as the app sends them: one document text, the values in its variables.
const RESERVE =
  'mutation reserve($garage_id: ID!, $amount: Float!, $unit: String) { reserve(garage_id: $garage_id, amount: $amount, unit: $unit) { transaction { id } errors } }';
const RENAME =
  'mutation editUserProfile($first_name: String) { editUserProfile(first_name: $first_name) { user { first_name } errors } }';
const reserveRequest = (garageId) => [RESERVE, { garage_id: garageId, amount: 1, unit: 'hour' }];
const renameRequest = (n) => [RENAME, { first_name: `Bench ${n}` }];

const settings = readBuildSettings(process.env);
const appToken = settings.appToken.cc;
const agent = new Agent({ keepAlive: true, maxSockets: Infinity });

// Gzipped answers are decompressed and read in worker threads, so that the work of reading
// them stays out of the times measured on this thread.
const READER = `
const { parentPort } = require('node:worker_threads');
const { gunzipSync } = require('node:zlib');
const errors = Buffer.from(${JSON.stringify(ERRORS.toString())});
parentPort.on('message', ({ id, bytes }) => {
  let text;
  try {
    text = gunzipSync(bytes);
  } catch {
    parentPort.postMessage({ id, broken: true, found: false });
    return;
  }
  parentPort.postMessage({ id, broken: false, found: text.includes(errors) });
});
`;
const readers = Array.from({ length: READERS }, () => new Worker(READER, { eval: true }));
const reading = new Map();
for (const reader of readers) {
  reader.on('message', ({ id, ...outcome }) => {
    reading.get(id)(outcome);
    reading.delete(id);
  });
}
let readingId = 0;
/** Whether the gzipped bytes decompress, and whether their text holds errors. */
function readGzipped(chunks) {
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return new Promise((resolve) => {
    const id = readingId++;
    reading.set(id, resolve);
    readers[id % readers.length].postMessage({ id, bytes }, [bytes.buffer]);
  });
}

/**
 * One request; its time runs until the answer's last byte. The answer is read whole, after
 * its time is taken: decompressed when it came gzipped, and looked through for `"errors":[`.
 */
function call(port, method, pathName, headers, body) {
  return new Promise((resolve) => {
    const started = performance.now();
    const fail = () => resolve({ ms: performance.now() - started, status: 0, error: true });
    const req = request(
      { host: '127.0.0.1', port, path: pathName, method, agent, headers },
      (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', async () => {
          const ms = performance.now() - started;
          const { broken, found } =
            res.headers['content-encoding'] === 'gzip'
              ? await readGzipped(chunks)
              : { broken: false, found: Buffer.concat(chunks).includes(ERRORS) };
          resolve({ ms, status: res.statusCode, error: broken || found || res.statusCode !== 200 });
        });
        res.on('error', fail);
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

const jsonHeaders = (body, extra) => ({
  'Content-Type': 'application/json',
  'Content-Length': Buffer.byteLength(body),
  'app-token': appToken,
  ...extra,
});

/** A GraphQL request as the app sends it: gzip welcome, with the user's access token. */
function graphql(port, token, query, variables) {
  const body = JSON.stringify({ query, variables });
  const headers = jsonHeaders(body, {
    'Accept-Encoding': 'gzip',
    Authorization: `Bearer ${token}`,
  });
  return call(port, 'POST', '/cc/app/data/', headers, body);
}

function control(port, pathName, value) {
  const body = JSON.stringify(value);
  return call(port, 'POST', pathName, jsonHeaders(body), body);
}

async function json(res) {
  if (!res.ok) throw new Error(`${res.url} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/** A registered user with a confirmed number, a licence plate and plenty of credits. */
async function benchUser(baseUrl, port, guestToken, n) {
  const email = `bench${n}@tevrix.local`;
  const phone = `+43664${String(2_000_000 + n)}`;
  const { token: gToken } = await json(
    await fetch(`${baseUrl}/recaptcha/token?k=${settings.recaptchaSiteKey}&action=register`),
  );
  await json(
    await fetch(`${baseUrl}/cc/app/register/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${guestToken}` },
      body: JSON.stringify({
        g_token: gToken,
        first_name: 'Bench',
        last_name: `Driver ${n}`,
        email,
        phone_number: phone,
        password: PASSWORD,
        password_repeat: PASSWORD,
        user_consent: {
          tac_accepted: true,
          privacy_policy_accepted: true,
          newsletter_accepted: false,
          marketing_activity_accepted: false,
        },
      }),
    }),
  );
  const { access_token: token } = await logInDemo(baseUrl, appToken, {
    username: email,
    password: PASSWORD,
  });
  const { code } = await json(
    await fetch(`${baseUrl}/__control/tan?phone=${encodeURIComponent(phone)}`),
  );
  await json(
    await fetch(`${baseUrl}/cc/app/tan/confirm/`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ tan_code: code }),
    }),
  );
  const plate = `W-B${n}`;
  const added = await graphql(
    port,
    token,
    `mutation { editUserProfile(licence_plate: { plate_number: "${plate}" }) { errors } }`,
  );
  if (added.error) throw new Error(`The licence plate of ${email} was refused.`);
  await control(port, '/__control/credits', {
    username: email,
    tevrix_credit: 1_000_000,
    tevrix_bonus_credit: 0,
  });
  return { token, plate };
}

/** The backend of a project with `count` garages (6: the demo ones) and its bench users. */
async function started(project, count) {
  const port = await freePort();
  const env = { ...process.env };
  if (count === 6) delete env.TEVRIX_GENERATED_GARAGES;
  else env.TEVRIX_GENERATED_GARAGES = String(count);
  const backend = await startBackend(port, path.join(root, 'public'), env, project.dir);
  if (!backend)
    throw new Error(`The ${project.label} backend with ${count} garages did not start.`);
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    const { access_token: guestToken } = await logInDemo(baseUrl, appToken, {});
    const users = [];
    for (let n = 0; n < USERS; n += 8) {
      const batch = Array.from({ length: Math.min(8, USERS - n) }, (_, i) =>
        benchUser(baseUrl, port, guestToken, n + i),
      );
      users.push(...(await Promise.all(batch)));
    }
    // The garages in which the space changes reserve: open, with free spaces to spare.
    const answer = await fetch(`${baseUrl}/cc/app/data/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${users[0].token}` },
      body: JSON.stringify({ query: GARAGE_SPACES }),
    });
    const garages = (await json(answer)).data.getGarages.garages.filter(
      (g) => g.state === 'LIVE' && g.taken_spaces + 2 <= g.total_spaces,
    );
    return { port, users, garages, stop: backend.stop };
  } catch (error) {
    backend.stop();
    throw error;
  }
}

/**
 * The n-th space change: a reservation by one user, then the occupancy control call that sets
 * the garage back, so that the garages never fill up however long the run.
 */
function spaceChange(world, n) {
  const garage = world.garages[Math.floor(n / 2) % world.garages.length];
  if (n % 2 === 1) {
    return control(world.port, '/__control/garage/spaces', {
      id: garage.id,
      taken_spaces: garage.taken_spaces,
    });
  }
  const user = world.users[(world.changes++ * 7) % world.users.length];
  return graphql(world.port, user.token, ...reserveRequest(garage.id));
}

function profileEdit(world, n) {
  const user = world.users[(n * 13 + 5) % world.users.length];
  return graphql(world.port, user.token, ...renameRequest(n));
}

function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** 500 concurrent starts of the users in turn, with the mutations spread among them. */
async function burst(world, query, { mutations = false } = {}) {
  const starts = [];
  const changes = [];
  const every = Math.floor(CONCURRENCY / (CHANGES_IN_BURST + EDITS_IN_BURST));
  let made = 0;
  for (let i = 0; i < CONCURRENCY; i++) {
    starts.push(graphql(world.port, world.users[i % world.users.length].token, query));
    if (mutations && i % every === every - 1 && made < CHANGES_IN_BURST + EDITS_IN_BURST) {
      changes.push(made % 2 === 0 ? spaceChange(world, world.sent++) : profileEdit(world, made));
      made++;
    }
  }
  return { starts: await Promise.all(starts), changes: await Promise.all(changes) };
}

const fmt = (ms) => (Number.isFinite(ms) ? `${Math.round(ms)} ms` : '–');
const ratio = (a, b) => (a / b).toFixed(2);
const errorsOf = (answers) => answers.filter((a) => a.error).length;

async function burstFigures(project, count) {
  const world = { ...(await started(project, count)), sent: 0, changes: 0 };
  try {
    const rows = [];
    for (const mutations of [false, true]) {
      // One warm-up of each, then the rounds alternate so that both see the same machine.
      await burst(world, INIT_DATA, { mutations });
      await burst(world, TRIVIAL);
      const init = [];
      const changes = [];
      const trivial = [];
      for (let round = 0; round < ROUNDS; round++) {
        const a = await burst(world, INIT_DATA, { mutations });
        init.push(...a.starts);
        changes.push(...a.changes);
        trivial.push(...(await burst(world, TRIVIAL)).starts);
      }
      rows.push({ mutations, init, changes, trivial });
    }
    return rows;
  } finally {
    world.stop();
  }
}

async function sustainedFigures(project) {
  const world = { ...(await started(project, SUSTAINED_COUNT)), sent: 0, changes: 0 };
  try {
    await burst(world, INIT_DATA);
    const kinds = {
      starts: (n) => graphql(world.port, world.users[n % world.users.length].token, INIT_DATA),
      changes: () => spaceChange(world, world.sent++),
      trivial: (n) => graphql(world.port, world.users[n % world.users.length].token, TRIVIAL),
    };
    const answers = { starts: [], changes: [], trivial: [] };
    let open = 0;
    const began = performance.now();
    const timers = Object.entries(SUSTAINED_RATES).map(([kind, rate]) => {
      let n = 0;
      const total = rate * SUSTAINED_SECONDS;
      return new Promise((resolve) => {
        const send = () => {
          // Sent at its own time, whatever the ones before it are doing.
          open++;
          answers[kind].push(kinds[kind](n).finally(() => open--));
          if (++n >= total) resolve();
          else setTimeout(send, began + (n * 1000) / rate - performance.now());
        };
        send();
      });
    });
    await Promise.all(timers);
    const leftAtEnd = open;
    const drained = await Promise.race([
      Promise.all(Object.values(answers).flat()).then(() => true),
      new Promise((resolve) => setTimeout(() => resolve(false), DRAIN_LIMIT_MS)),
    ]);
    const drainMs = performance.now() - began - SUSTAINED_SECONDS * 1000;
    const settled = async (list) => {
      const done = [];
      for (const promise of list) {
        const value = await Promise.race([promise, Promise.resolve(undefined)]);
        if (value) done.push(value);
      }
      return done;
    };
    return {
      starts: await settled(answers.starts),
      changes: await settled(answers.changes),
      trivial: await settled(answers.trivial),
      leftAtEnd,
      leftAfterDrain: drained ? 0 : open,
      drainMs,
    };
  } finally {
    world.stop();
  }
}

/** The mixed soak: each worker drives one user through a parking again and again. */
async function soakFigures(project) {
  const world = { ...(await started(project, 6)), sent: 0, changes: 0 };
  try {
    for (const id of ['1', '2']) {
      await control(world.port, '/__control/garage/spaces', { id, taken_spaces: 0 });
    }
    const gates = [
      { garage: '1', entry: 'GW-1-IN', exit: 'GW-1-OUT' },
      { garage: '2', entry: 'GW-2-INOUT', exit: 'GW-2-INOUT' },
    ];
    const done = [];
    const began = performance.now();
    const end = began + SOAK_SECONDS * 1000;
    const worker = async (w) => {
      const { token, plate } = world.users[w];
      const { garage, entry, exit } = gates[w % gates.length];
      const steps = [
        [INIT_DATA],
        reserveRequest(garage),
        [
          `mutation { startParking(gwid: "${entry}", garage_id: "${garage}", licence_plate: "${plate}") { transaction { id } } }`,
        ],
        [`mutation { visit(gwid: "${exit}", garage_id: "${garage}") { transaction { id } } }`],
        [HISTORY],
        [`mutation { endParking(gwid: "${exit}", garage_id: "${garage}") { transaction { id } } }`],
        renameRequest(w),
      ];
      for (let step = 0; performance.now() < end; step = (step + 1) % steps.length) {
        const answer = await graphql(world.port, token, ...steps[step]);
        done.push({ at: performance.now() - began, error: answer.error });
      }
    };
    await Promise.all(Array.from({ length: SOAK_WORKERS }, (_, w) => worker(w)));
    const span = SOAK_SECONDS >= 120 ? 60 : SOAK_SECONDS / 2;
    const within = (from) => done.filter((d) => d.at >= from * 1000 && d.at < (from + span) * 1000);
    const first = within(0);
    const last = within(SOAK_SECONDS - span);
    return { span, total: done.length, first, last, errors: errorsOf(done) };
  } finally {
    world.stop();
  }
}

/** Prints a table's titles; gives the printer of its rows, each column as wide as its title. */
function table(titles) {
  const line = (cells) =>
    cells
      .map((cell, i) => String(cell).padEnd(i < titles.length - 1 ? titles[i].length + 2 : 0))
      .join('');
  console.log(line(titles));
  return (cells) => console.log(line(cells));
}
const p99Of = (answers) =>
  percentile(
    answers.map((a) => a.ms),
    99,
  );

if (COUNTS.length > 0) {
  console.log(
    `Bursts: ${CONCURRENCY} concurrent GraphQL requests of ${USERS} users, ${ROUNDS} rounds each beside as many trivial queries (${TRIVIAL}); "busy": with ${CHANGES_IN_BURST} space changes and ${EDITS_IN_BURST} profile edits inside each burst of starts`,
  );
  const burstRow = table([
    'backend',
    'garages',
    'burst',
    'start p50',
    'start p99',
    'mutations p99',
    'trivial p99',
    'start/trivial',
    'mutations/trivial',
    'errors',
  ]);
  for (const count of COUNTS) {
    for (const project of projects) {
      for (const { mutations, init, changes, trivial } of await burstFigures(project, count)) {
        const trivialP99 = p99Of(trivial);
        burstRow([
          project.label,
          count,
          mutations ? 'busy' : 'quiet',
          fmt(
            percentile(
              init.map((a) => a.ms),
              50,
            ),
          ),
          fmt(p99Of(init)),
          mutations ? fmt(p99Of(changes)) : '',
          fmt(trivialP99),
          ratio(p99Of(init), trivialP99),
          mutations ? ratio(p99Of(changes), trivialP99) : '',
          errorsOf(init) + errorsOf(changes) + errorsOf(trivial),
        ]);
      }
    }
  }
}

if (SUSTAINED_SECONDS > 0) {
  const rates = SUSTAINED_RATES;
  console.log(
    `\nSustained: ${rates.starts} starts, ${rates.changes} space changes and ${rates.trivial} trivial queries a second for ${SUSTAINED_SECONDS} s at ${SUSTAINED_COUNT} garages`,
  );
  const sustainedRow = table([
    'backend',
    'start p99',
    'change p99',
    'trivial p99',
    'start/trivial',
    'open at end',
    'drained after',
    'lost',
    'errors',
  ]);
  for (const project of projects) {
    const run = await sustainedFigures(project);
    sustainedRow([
      project.label,
      fmt(p99Of(run.starts)),
      fmt(p99Of(run.changes)),
      fmt(p99Of(run.trivial)),
      ratio(p99Of(run.starts), p99Of(run.trivial)),
      run.leftAtEnd,
      run.leftAfterDrain ? '–' : fmt(Math.max(0, run.drainMs)),
      run.leftAfterDrain,
      errorsOf(run.starts) + errorsOf(run.changes) + errorsOf(run.trivial),
    ]);
  }
}

if (SOAK_SECONDS > 0) {
  console.log(
    `\nSoak: ${SOAK_WORKERS} users each start, reserve, check in, visit, read the history, check out and edit the profile, over and over, for ${SOAK_SECONDS} s on the demo garages`,
  );
  const soakRow = table([
    'backend',
    'operations',
    'first ops/s',
    'last ops/s',
    'last/first',
    'errors first',
    'errors last',
    'errors',
  ]);
  for (const project of projects) {
    const run = await soakFigures(project);
    const perSecond = (list) => list.length / run.span;
    soakRow([
      project.label,
      run.total,
      Math.round(perSecond(run.first)),
      Math.round(perSecond(run.last)),
      ratio(perSecond(run.last), perSecond(run.first)),
      errorsOf(run.first),
      errorsOf(run.last),
      run.errors,
    ]);
  }
}
agent.destroy();
for (const reader of readers) await reader.terminate();
