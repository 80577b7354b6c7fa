// Runs the libraries' own native build steps on a generated project the way Gradle and
// Xcode run them, where this machine can: expo-constants' app config evaluation (the Gradle
// task createExpoConfig, the Xcode script phase of its pod) and the autolinking that tells
// Gradle which library modules, and so which library manifests, the app links.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { libraryManifest } from './manifestMerge.mjs';

const require = createRequire(import.meta.url);

/** Runs a command; resolves with its exit status and output. */
function runCommand(command, args, options) {
  const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => child.on('close', (status) => resolve({ status, output })));
}

const constantsDir = (project) =>
  path.dirname(require.resolve('expo-constants/package.json', { paths: [project] }));

/** The status and output of a config step, with the config it embedded, if it wrote one. */
function withEmbedded(outcome, file) {
  return { ...outcome, config: existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null };
}

/**
 * createExpoConfig of a generated Android project: `node getAppConfig.js <root> <assets>` in
 * the project folder, with the environment of the Gradle run and what the project adds.
 */
export async function androidConfigStep(project, env, out) {
  mkdirSync(out, { recursive: true });
  const script = path.join(constantsDir(project), 'scripts', 'getAppConfig.js');
  const outcome = await runCommand('node', [script, project, out], { cwd: project, env });
  return withEmbedded(outcome, path.join(out, 'app.config'));
}

/**
 * The script phase of expo-constants' pod, as Xcode runs it in the Pods project of a
 * generated iOS project: a login shell with the build settings of the configuration.
 */
export async function iosConfigStep(project, env, configuration, out) {
  const pods = path.join(project, 'ios', 'Pods');
  mkdirSync(pods, { recursive: true });
  // Xcode makes the resource bundle's folder before the phase runs.
  mkdirSync(path.join(out, 'EXConstants.bundle'), { recursive: true });
  const script = path.join(constantsDir(project), 'scripts', 'get-app-config-ios.sh');
  const outcome = await runCommand('bash', ['-l', '-c', `"${script}"`], {
    cwd: pods,
    env: {
      ...env,
      PROJECT_DIR: pods,
      PODS_ROOT: pods,
      CONFIGURATION: configuration,
      CONFIGURATION_BUILD_DIR: out,
      BUNDLE_FORMAT: 'shallow',
    },
  });
  return withEmbedded(outcome, path.join(out, 'EXConstants.bundle', 'app.config'));
}

/**
 * The manifests of the library modules that Gradle links into the Android app, found by the
 * autolinking commands that the generated settings.gradle runs.
 */
export async function linkedLibraryManifests(project, env) {
  const android = path.join(project, 'android');
  const autolinking = (command) =>
    runCommand(
      'node',
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
        command,
        '--platform',
        'android',
        '--json',
      ],
      { cwd: android, env },
    );
  const [expoModules, reactNative] = await Promise.all([
    autolinking('resolve'),
    autolinking('react-native-config'),
  ]);
  if (expoModules.status !== 0 || reactNative.status !== 0) {
    throw new Error(`Autolinking failed:\n${expoModules.output}\n${reactNative.output}`);
  }
  const dirs = new Set([
    ...JSON.parse(expoModules.output).modules.flatMap((module) =>
      (module.projects ?? []).map((library) => library.sourceDir),
    ),
    ...Object.values(JSON.parse(reactNative.output).dependencies).flatMap(
      (dependency) => dependency.platforms?.android?.sourceDir ?? [],
    ),
  ]);
  return [...dirs]
    .map((dir) => ({
      source: dir.slice(dir.lastIndexOf('node_modules/') + 'node_modules/'.length),
      manifestXml: libraryManifest(dir),
    }))
    .filter(({ manifestXml }) => manifestXml !== null);
}
