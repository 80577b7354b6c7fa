// Where a phone bundle's bytes go: bundles a checkout's phone app offline as JavaScript (Metro,
// as the phone build does), attributes every module of it to its package through the source
// map, compiles each package's modules on their own with the project's Hermes compiler and
// prints, by package, the JavaScript and the Hermes bytecode, beside the bytecode of the whole
// bundle. A package's own bytecode is what the app would lose without it (the whole bundle is
// a little smaller than the sum: every compiled file carries its own header and strings).
//
//   node scripts/phone-bundle-report.mjs                        Android, this checkout
//   node scripts/phone-bundle-report.mjs --platform ios
//   node scripts/phone-bundle-report.mjs --before /tmp/other    and another checkout beside it
//   node scripts/phone-bundle-report.mjs --files                the app's own files too
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { bytesBySource, packageOf, segments } from './bundleSources.mjs';

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const platform = option('--platform') ?? 'android';
const withFiles = args.includes('--files');
const before = option('--before');
if (!['android', 'ios'].includes(platform)) {
  console.error('--platform is android or ios.');
  process.exit(1);
}

const checkouts = [{ label: 'this', dir: path.resolve(import.meta.dirname, '..') }];
if (before) checkouts.unshift({ label: 'before', dir: path.resolve(before) });
const work = mkdtempSync(path.join(os.tmpdir(), 'tevrix-phone-bundle-'));
const kb = (n) => (Number.isFinite(n) ? `${(n / 1024).toFixed(0)}` : '–');

function run(command, commandArgs, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (status) =>
      status === 0 ? resolve() : reject(new Error(`${command} failed:\n${output}`)),
    );
  });
}

/** The checkout's phone bundle as JavaScript, with its source map. */
async function exportBundle(checkout, outDir) {
  await run(
    'npx',
    ['expo', 'export', '-p', platform, '--no-bytecode', '--source-maps', '--output-dir', outDir],
    checkout.dir,
  );
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const file = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`The ${platform} export of ${checkout.dir} wrote no bundle.`);
  return {
    code: readFileSync(path.join(dir, file), 'utf8'),
    map: JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')),
  };
}

/**
 * The bundle's modules by the package that wrote most of each. Metro starts every module on a
 * line of its own (`__d(…)`); a line that starts otherwise continues the one before (a text
 * with a line break), except the runtime before the modules and the start-up calls (`__r(…)`)
 * after them, which count as "(runtime)".
 */
function linesByPackage(code, map) {
  const owners = lineOwners(code, map);
  const byPackage = new Map();
  let current = '(runtime)';
  code.split('\n').forEach((line, index) => {
    if (line.startsWith('__d(')) current = owners[index] ?? '(unmapped)';
    else if (line.startsWith('__r(')) current = '(runtime)';
    byPackage.set(current, [...(byPackage.get(current) ?? []), line]);
  });
  return byPackage;
}

/** For every line of the code, the package whose source holds most of its bytes. */
function lineOwners(code, map) {
  const mappings = map.mappings.split(';');
  const state = { column: 0, source: 0 };
  return code.split('\n').map((line, index) => {
    state.column = 0;
    const segs = [...segments(mappings[index] ?? '', state)];
    const totals = new Map();
    segs.forEach(([column, source], k) => {
      const end = k + 1 < segs.length ? segs[k + 1][0] : line.length;
      const name = source < 0 ? '(unmapped)' : packageOf(map.sources[source]);
      totals.set(name, (totals.get(name) ?? 0) + end - column);
    });
    return [...totals].sort((a, b) => b[1] - a[1])[0]?.[0];
  });
}

/** The size of the Hermes bytecode of a JavaScript text, compiled as the release build does. */
async function bytecodeOf(checkout, code, name) {
  const base = path.join(work, name.replace(/[^A-Za-z0-9_.-]+/g, '_'));
  await writeFile(`${base}.js`, code);
  // With its source map written apart, as the export writes it, the bytecode holds no debug
  // information.
  const flags = ['-emit-binary', '-O', '-w', '-output-source-map'];
  await run(hermesc(checkout), [...flags, '-out', `${base}.hbc`, `${base}.js`]);
  return statSync(`${base}.hbc`).size;
}

function hermesc(checkout) {
  const bin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  return path.join(checkout.dir, 'node_modules', 'hermes-compiler', 'hermesc', bin, 'hermesc');
}

/** Runs the jobs with at most `limit` at a time. */
async function inTurns(jobs, limit) {
  const results = [];
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const at = next++;
      results[at] = await jobs[at]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

async function measure(checkout) {
  const outDir = path.join(work, `export-${checkout.label}`);
  mkdirSync(outDir, { recursive: true });
  const { code, map } = await exportBundle(checkout, outDir);
  const jsBySource = bytesBySource(code, map);
  const jsByPackage = new Map();
  for (const [source, bytes] of jsBySource) {
    const name = packageOf(source);
    jsByPackage.set(name, (jsByPackage.get(name) ?? 0) + bytes);
  }
  const groups = [...linesByPackage(code, map)];
  const whole = await bytecodeOf(checkout, code, `${checkout.label}-whole`);
  const sizes = await inTurns(
    groups.map(
      ([name, lines]) =>
        () =>
          bytecodeOf(checkout, lines.join('\n'), `${checkout.label}-${name}`),
    ),
    4,
  );
  const bytecode = new Map(groups.map(([name], i) => [name, sizes[i]]));
  const own = [...jsBySource].filter(([source]) => packageOf(source) === 'app');
  return { js: Buffer.byteLength(code), whole, jsByPackage, bytecode, own, dir: checkout.dir };
}

try {
  const results = [];
  for (const checkout of checkouts) results.push({ ...checkout, ...(await measure(checkout)) });

  const names = new Set(results.flatMap((r) => [...r.bytecode.keys(), ...r.jsByPackage.keys()]));
  const last = results.at(-1);
  const rows = [...names].sort((a, b) => (last.bytecode.get(b) ?? 0) - (last.bytecode.get(a) ?? 0));
  console.log(`\n${platform} bundle, KB (bytecode: each package compiled on its own, -O)`);
  for (const r of results) {
    console.log(
      `  ${r.label} (${r.dir}): JavaScript ${kb(r.js)} KB, Hermes bytecode ${kb(r.whole)} KB`,
    );
  }
  const head = results.map(
    (r) => `${`${r.label} JS`.padStart(11)}${`${r.label} HBC`.padStart(12)}`,
  );
  console.log(`\n${head.join('')}  package`);
  for (const name of rows) {
    const cells = results.map(
      (r) =>
        `${kb(r.jsByPackage.get(name) ?? NaN).padStart(11)}` +
        `${kb(r.bytecode.get(name) ?? NaN).padStart(12)}`,
    );
    const largest = Math.max(...results.map((r) => r.bytecode.get(name) ?? 0));
    if (largest >= 8 * 1024) console.log(`${cells.join('')}  ${name}`);
  }
  const small = rows.filter(
    (name) => Math.max(...results.map((r) => r.bytecode.get(name) ?? 0)) < 8 * 1024,
  );
  const smallCells = results.map((r) => {
    const sum = (m) => small.reduce((total, name) => total + (m.get(name) ?? 0), 0);
    return `${kb(sum(r.jsByPackage)).padStart(11)}${kb(sum(r.bytecode)).padStart(12)}`;
  });
  console.log(`${smallCells.join('')}  (${small.length} packages under 8 KB of bytecode)`);

  if (withFiles) {
    console.log(`\nThe app's own files in ${last.label}, JavaScript KB`);
    for (const [source, bytes] of last.own.sort((a, b) => b[1] - a[1])) {
      if (bytes >= 1024) console.log(`${kb(bytes).padStart(8)}  ${source.replace(/^\/+/, '')}`);
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
