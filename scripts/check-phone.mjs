// Checks the phone builds without a phone: bundles the Android and iOS apps (so an import that
// only breaks a phone build fails here), makes sure their bundles start at the phone entry and
// hold no simulator, browser variant or test module, and generates the native projects into a
// temporary copy of the project and checks that every runtime permission the app asks for
// (config/permissions.js) is declared there with its usage text. Works offline.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { bundledModules, missingPermissions, modulesNotForPhones } from './nativeProjects.mjs';

const root = path.resolve(import.meta.dirname, '..');
const { RUNTIME_PERMISSIONS } = createRequire(import.meta.url)('../config/permissions.js');
const PLATFORMS = ['android', 'ios'];
const PHONE_ENTRY = 'index.native.ts';
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const work = mkdtempSync(path.join(os.tmpdir(), 'tevrix-phone-'));
const faults = [];

/** Runs an Expo command; true when it succeeded, else its output is printed and noted. */
function run(label, args, cwd) {
  const started = Date.now();
  const child = spawn('npx', ['expo', ...args], { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    child.on('close', (status) => {
      if (status !== 0) {
        process.stderr.write(output);
        faults.push(`${label} failed`);
        resolve(false);
        return;
      }
      console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
      resolve(true);
    });
  });
}

/** Bundles one phone platform and checks what its bundle holds. */
async function checkBundle(platform) {
  const exportDir = path.join(work, `export-${platform}`);
  const args = ['export', '-p', platform, '--source-maps', '--output-dir', exportDir];
  if (!(await run(`${platform} bundle`, args, root))) return;
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  const map = readdirSync(dir).find((name) => name.endsWith('.map'));
  if (!map) {
    faults.push(`${platform}: the export wrote no source map`);
    return;
  }
  const modules = bundledModules(JSON.parse(readFileSync(path.join(dir, map), 'utf8')), root);
  if (!modules.includes(PHONE_ENTRY)) {
    faults.push(`${platform}: the bundle does not start at ${PHONE_ENTRY}`);
  }
  for (const module of modulesNotForPhones(modules)) {
    faults.push(`${platform}: the bundle holds ${module}, which phones must not ship`);
  }
}

/** A copy of what `expo prebuild` reads (the config's pictures too), with the packages linked in. */
function projectCopy() {
  const copy = path.join(work, 'project');
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'config', 'src/assets']) {
    cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Generates the native projects into a copy of the project and checks their permissions. */
async function checkPermissions() {
  const project = projectCopy();
  const args = ['prebuild', '--no-install', '--platform', 'all'];
  if (!(await run('native projects', args, project))) return;
  const read = (...parts) => readFileSync(path.join(project, ...parts), 'utf8');
  const xcodeProject = readdirSync(path.join(project, 'ios')).find((name) =>
    name.endsWith('.xcodeproj'),
  );
  faults.push(
    ...missingPermissions(RUNTIME_PERMISSIONS, {
      manifestXml: read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      plistXml: read('ios', path.basename(xcodeProject, '.xcodeproj'), 'Info.plist'),
    }),
  );
}

// The two bundles build side by side (each Metro on its own is mostly single-threaded).
try {
  await Promise.all([...PLATFORMS.map(checkBundle), checkPermissions()]);
} finally {
  if (!process.env.KEEP_PHONE_CHECK) rmSync(work, { recursive: true, force: true });
}

if (faults.length > 0) {
  console.error(faults.map((fault) => `✗ ${fault}`).join('\n'));
  process.exit(1);
}
console.log('The phone builds bundle, and declare every runtime permission the app asks for.');
