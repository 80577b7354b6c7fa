// Checks the phone builds without a phone, in a development and a release build (with dummy
// settings and services files), side by side: bundles the Android and iOS apps (so an import
// that only breaks a phone build fails here), makes sure their bundles start at the phone
// entry and hold no simulator, browser variant, test module, development setting or private
// settings address, and generates the native projects into a temporary copy of the project
// and reads them: every runtime permission the app asks for (config/permissions.js) with its
// usage text and no other, also after the merge with the libraries' manifests, and every
// library with native needs configured from the build's settings. On the generated release
// project it runs the app config evaluation of a native release build (Gradle's and Xcode's),
// which must refuse a build without settings and embed the settings, and nothing of the
// development build, with them. With TEVRIX_RELEASE=1 only the release build is checked,
// with the settings as given. Works offline.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { mergePermissions, permissionsXml } from './manifestMerge.mjs';
import { androidConfigStep, iosConfigStep, linkedLibraryManifests } from './nativeBuildSteps.mjs';
import {
  configurationFaults,
  leakedValues,
  privateSettingsAddresses,
} from './nativeConfiguration.mjs';
import { readProjects, templateIcons } from './nativeProjectFiles.mjs';
import { bundledModules, missingPermissions, modulesNotForPhones } from './nativeProjects.mjs';
import {
  androidReleaseConfigEnvironment,
  androidSigningFaults,
  embeddedSettingsFaults,
  refusalFaults,
} from './releaseBuilds.mjs';
import { dummyReleaseSettings } from './releaseFixtures.mjs';

const root = path.resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const { readBuildSettings } = require('../config/buildSettings.js');
const { ANDROID_SIGNING_SETTINGS, readNativeSettings } = require('../config/nativeSettings.js');
const {
  INSTALL_PERMISSIONS,
  RUNTIME_PERMISSIONS,
  UNUSED_ANDROID_PERMISSIONS,
  iosUsageTexts,
} = require('../config/permissions.js');
const { RELEASE_SETTINGS, developmentValues } = require('../config/releaseSettings.js');
const {
  IOS_QUERIED_SCHEMES,
  OPENED_SCHEMES,
  PAYMENT_RETURN_SCHEME,
} = require('../config/urlSchemes.js');

const PLATFORMS = ['android', 'ios'];
const PHONE_ENTRY = 'index.native.ts';
const work = mkdtempSync(path.join(os.tmpdir(), 'tevrix-phone-'));
const faults = [];

/** The environment without any of the build's settings: what a bare machine has. */
function withoutSettings(env) {
  const bare = { ...env };
  for (const name of [...Object.keys(RELEASE_SETTINGS), 'TEVRIX_RELEASE']) delete bare[name];
  return bare;
}

const base = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const MODES =
  process.env.TEVRIX_RELEASE === '1'
    ? [{ name: 'release', env: base }]
    : [
        { name: 'development', env: withoutSettings(base) },
        {
          name: 'release',
          env: {
            ...withoutSettings(base),
            ...dummyReleaseSettings(path.join(work, 'services')),
            TEVRIX_RELEASE: '1',
          },
        },
      ];

/** Runs an Expo command; resolves with its status and output. */
function expo(args, cwd, env) {
  const child = spawn('npx', ['expo', ...args], { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => child.on('close', (status) => resolve({ status, output })));
}

/** Runs an Expo command that must succeed; true when it did, else its output is noted. */
async function run(label, args, cwd, env) {
  const started = Date.now();
  const { status, output } = await expo(args, cwd, env);
  if (status !== 0) {
    process.stderr.write(output);
    faults.push(`${label} failed`);
    return false;
  }
  console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return true;
}

/**
 * What a phone bundle must never hold, by name: the development app tokens and the local
 * backend's address (the demo base addresses are built from it).
 */
function developmentSecrets(env) {
  const settings = readBuildSettings({ TEVRIX_PORT: env.TEVRIX_PORT });
  return {
    'the demo app token of cc': settings.appToken.cc,
    'the demo app token of xyz': settings.appToken.xyz,
    "the local backend's address": 'http://127.0.0.1:',
  };
}

/** Bundles one phone platform and checks what its bundle holds. */
async function checkBundle(mode, platform) {
  const label = `${mode.name} ${platform}`;
  const exportDir = path.join(work, `export-${mode.name}-${platform}`);
  const args = ['export', '-p', platform, '--source-maps', '--output-dir', exportDir];
  if (!(await run(`${label} bundle`, args, root, mode.env))) return;
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  const map = readdirSync(dir).find((name) => name.endsWith('.map'));
  if (!map) {
    faults.push(`${label}: the export wrote no source map`);
    return;
  }
  const modules = bundledModules(JSON.parse(readFileSync(path.join(dir, map), 'utf8')), root);
  if (!modules.includes(PHONE_ENTRY)) {
    faults.push(`${label}: the bundle does not start at ${PHONE_ENTRY}`);
  }
  for (const module of modulesNotForPhones(modules)) {
    faults.push(`${label}: the bundle holds ${module}, which phones must not ship`);
  }
  const bundle = readFileSync(path.join(dir, map.slice(0, -'.map'.length)), 'latin1');
  const secrets = developmentSecrets(mode.env);
  for (const value of leakedValues(bundle, Object.values(secrets))) {
    const name = Object.keys(secrets).find((key) => secrets[key] === value);
    faults.push(`${label}: the bundle holds ${name}`);
  }
  for (const address of privateSettingsAddresses(bundle)) {
    faults.push(`${label}: the bundle opens the private settings address ${address}`);
  }
}

/** A copy of what `expo prebuild` reads (the config's pictures too), with the packages linked in. */
function projectCopy(mode) {
  const copy = path.join(work, `project-${mode.name}`);
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'config', 'src/assets']) {
    cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** What the generated projects must configure, from the mode's settings. */
function expectations(project, env) {
  const native = readNativeSettings(env);
  return {
    native,
    androidServices: readFileSync(path.resolve(project, native.googleServicesAndroid), 'utf8'),
    iosServices: readFileSync(path.resolve(project, native.googleServicesIos), 'utf8'),
    returnScheme: PAYMENT_RETURN_SCHEME,
    openedSchemes: OPENED_SCHEMES,
    iosQueriedSchemes: IOS_QUERIED_SCHEMES,
    permissions: {
      runtime: RUNTIME_PERMISSIONS,
      install: INSTALL_PERMISSIONS,
      unused: UNUSED_ANDROID_PERMISSIONS,
    },
    templateIcons: template,
    languages: { en: iosUsageTexts('en'), de: iosUsageTexts('de') },
  };
}

/** The settings a release build embeds: the browser map's style only when it is given. */
function embeddedSettings(env) {
  const { mapStyle, ...settings } = readBuildSettings(env);
  return env.TEVRIX_MAP_STYLE ? { ...settings, mapStyle } : settings;
}

/**
 * The app config evaluation of native builds, run as Gradle and Xcode run it on the
 * generated project: a release build in the environment of a plain `./gradlew bundleRelease`
 * or Xcode archive (no settings) must be refused, and with the settings it must embed them.
 * A debug build keeps building with the development settings.
 */
async function checkConfigSteps(mode, project, appGradle) {
  const step = (name) => path.join(work, `config-${mode.name}-${name}`);
  const plain = withoutSettings(base);
  if (mode.name === 'development') {
    const debug = await iosConfigStep(project, plain, 'Debug', step('ios-debug'));
    if (debug.status !== 0) faults.push(`development: an Xcode Debug build's app config failed`);
    return;
  }
  const release = androidReleaseConfigEnvironment(appGradle);
  faults.push(...release.faults);
  const given = { ...mode.env };
  delete given.TEVRIX_RELEASE;
  const demo = developmentValues(mode.env);
  const expected = embeddedSettings(given);
  const refusals =
    process.env.TEVRIX_RELEASE === '1'
      ? []
      : [
          [
            'release android build without settings',
            androidConfigStep(project, { ...plain, ...release.env }, step('android-plain')),
          ],
          [
            'release iOS archive without settings',
            iosConfigStep(project, plain, 'Release', step('ios-plain')),
          ],
        ];
  const builds = [
    [
      'release android build',
      androidConfigStep(project, { ...given, ...release.env }, step('android')),
    ],
    ['release iOS archive', iosConfigStep(project, given, 'Release', step('ios'))],
  ];
  for (const [label, outcome] of refusals)
    faults.push(...refusalFaults(label, await outcome, demo));
  for (const [label, outcome] of builds) {
    faults.push(...embeddedSettingsFaults(label, await outcome, expected, demo));
  }
  console.log(`${mode.name} native config steps: checked`);
}

/** Generates the native projects into a copy of the project and reads their configuration. */
async function checkNativeProjects(mode) {
  const project = projectCopy(mode);
  const args = ['prebuild', '--no-install', '--platform', 'all'];
  if (!(await run(`${mode.name} native projects`, args, project, mode.env))) return;
  const projects = readProjects(project);
  const merged = mergePermissions(
    projects.manifestXml,
    await linkedLibraryManifests(project, mode.env),
  );
  projects.mergedManifestXml = permissionsXml(merged.declarations);
  projects.mergeConflicts = merged.conflicts;
  const found = [
    ...missingPermissions(RUNTIME_PERMISSIONS, {
      ...projects,
      manifestXml: projects.mergedManifestXml,
    }),
    ...configurationFaults(projects, expectations(project, mode.env)),
    ...androidSigningFaults(projects.appGradle, ANDROID_SIGNING_SETTINGS),
  ];
  faults.push(...found.map((fault) => `${mode.name}: ${fault}`));
  await checkConfigSteps(mode, project, projects.appGradle);
}

/** A release build without settings must stop before anything is generated. */
async function checkReleaseRefusal() {
  const env = { ...withoutSettings(base), TEVRIX_RELEASE: '1' };
  const { status, output } = await expo(['config', '--type', 'public'], root, env);
  if (status === 0 || !output.includes('TEVRIX_API_CC is not set')) {
    faults.push('release: a release build without its settings was not refused');
  } else {
    console.log('release without settings: refused');
  }
}

const template = templateIcons(root, work);
try {
  // The bundles build side by side (each Metro on its own is mostly single-threaded).
  await Promise.all([
    ...MODES.flatMap((mode) => [
      ...PLATFORMS.map((platform) => checkBundle(mode, platform)),
      checkNativeProjects(mode),
    ]),
    ...(process.env.TEVRIX_RELEASE === '1' ? [] : [checkReleaseRefusal()]),
  ]);
} finally {
  if (!process.env.KEEP_PHONE_CHECK) rmSync(work, { recursive: true, force: true });
}

if (faults.length > 0) {
  console.error(faults.map((fault) => `✗ ${fault}`).join('\n'));
  process.exit(1);
}
console.log(
  `The phone builds (${MODES.map((mode) => mode.name).join(', ')}) bundle, and their native ` +
    'projects configure every library and permission the app needs.',
);
