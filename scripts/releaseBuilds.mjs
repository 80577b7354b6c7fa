// Reads what a native release build embeds and how it is set up: the app config that
// expo-constants evaluates at every native build (the Gradle task createExpoConfig, the Xcode
// script phase), the environment the generated Gradle project gives that task in a release
// variant, and the release variant's signing. Used by check-phone.mjs; each rule gives one
// line per fault.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { LOCAL, hostProblem } = require('../config/releaseSettings.js');
const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi;

/** Every string of a JSON value with the path it stands at ("extra.settings.apiBase.cc"). */
function strings(value, at = '') {
  if (typeof value === 'string') return [[at, value]];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => strings(inner, at ? `${at}.${key}` : key));
}

/**
 * Every place of an embedded app config that holds a development value, the local backend's
 * address, or an address of a host no phone of a store build reaches (loopback, private,
 * link-local, names that never resolve).
 */
export function embeddedConfigFaults(config, developmentValues) {
  const faults = [];
  for (const [at, text] of strings(config)) {
    if (developmentValues.has(text)) {
      faults.push(`the embedded app config holds a development value at ${at}`);
      continue;
    }
    if (LOCAL.test(text)) {
      faults.push(`the embedded app config points at the local backend at ${at}`);
      continue;
    }
    for (const [address] of text.matchAll(ADDRESS)) {
      let host;
      try {
        host = new URL(address).hostname;
      } catch {
        continue;
      }
      const problem = host && hostProblem(host);
      if (problem) faults.push(`the embedded app config ${problem} at ${at}`);
    }
  }
  return faults;
}

const MARK = '// Release builds of the stores';

/** The text from `from` to where the first brace after it closes, or null. */
function braced(text, from) {
  let depth = 0;
  for (let i = text.indexOf('{', from); i >= 0 && i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(from, i + 1);
  }
  return null;
}

/** The part of the generated app/build.gradle that sets up release variants, or null. */
function releaseBlock(appGradle) {
  const at = appGradle.indexOf(MARK);
  const open = at < 0 ? -1 : appGradle.indexOf('gradle.taskGraph.whenReady', at);
  return open < 0 ? null : braced(appGradle, open);
}

/**
 * The environment that the generated Gradle project adds to expo-constants' createExpoConfig
 * task when a release variant is built, and what keeps it from being one.
 */
export function androidReleaseConfigEnvironment(appGradle) {
  const block = releaseBlock(appGradle);
  if (!block || !/it\.name ==~ \/pre\\w\*ReleaseBuild\//.test(block)) {
    return {
      env: {},
      faults: ["release: a release variant's createExpoConfig runs with the plain environment"],
    };
  }
  const env = {};
  for (const [, name, value] of block.matchAll(
    /it\.name == 'createExpoConfig' \}\.each \{ it\.environment\('(\w+)', '([^']*)'\)/g,
  )) {
    env[name] = value;
  }
  return env.TEVRIX_RELEASE === '1'
    ? { env, faults: [] }
    : {
        env,
        faults: ["release: a release variant's createExpoConfig does not run in release mode"],
      };
}

/** The `name { … }` block that follows `after` in a Gradle text, or null. */
function gradleBlock(text, after, name) {
  const start = text.indexOf(after);
  const open = start < 0 ? null : new RegExp(`\\n\\s*${name} \\{`).exec(text.slice(start));
  return open ? braced(text, start + open.index) : null;
}

/**
 * Whether the release build type is signed with a keystore of the settings: its signing
 * config reads every signing setting from the environment, and a release variant refuses to
 * build while one is not set.
 */
export function androidSigningFaults(appGradle, signingSettings) {
  const faults = [];
  const buildType = gradleBlock(appGradle, 'buildTypes {', 'release');
  const config = /signingConfig signingConfigs\.(\w+)/.exec(buildType ?? '')?.[1];
  if (config !== 'release') {
    faults.push(
      `signing: the release build type is signed with the ${config ?? 'no'} signing config`,
    );
    return faults;
  }
  const signing = gradleBlock(appGradle, 'signingConfigs {', 'release') ?? '';
  for (const name of Object.values(signingSettings)) {
    if (!signing.includes(`System.getenv('${name}')`)) {
      faults.push(`signing: the release signing config does not read ${name}`);
    }
  }
  const block = releaseBlock(appGradle) ?? '';
  const refused = /def missing = \[([^\]]*)\]\.findAll/.exec(block)?.[1] ?? '';
  for (const name of Object.values(signingSettings)) {
    if (!refused.includes(`'${name}'`) || !block.includes('throw new GradleException')) {
      faults.push(`signing: a release variant builds without ${name}`);
    }
  }
  return faults;
}

/**
 * Whether a release build step's config evaluation refused a build without settings: it
 * must fail and name the first missing setting. `outcome` is its exit status, output and,
 * when it wrote one, the embedded config.
 */
export function refusalFaults(label, outcome, developmentValues) {
  if (outcome.status !== 0 && outcome.output.includes('TEVRIX_API_CC is not set')) return [];
  const embedded = outcome.config
    ? embeddedConfigFaults(outcome.config, developmentValues).map((fault) => `${label}: ${fault}`)
    : [];
  return [`${label}: a release build without its settings was not refused`, ...embedded];
}

/**
 * Whether a release build step with the settings embedded exactly the settings and nothing
 * of the development build.
 */
export function embeddedSettingsFaults(label, outcome, expectedSettings, developmentValues) {
  if (outcome.status !== 0 || !outcome.config) {
    return [`${label}: the release build's app config failed:\n${outcome.output}`];
  }
  const faults = embeddedConfigFaults(outcome.config, developmentValues);
  if (JSON.stringify(outcome.config.extra?.settings) !== JSON.stringify(expectedSettings)) {
    faults.push("the embedded settings are not the build's settings");
  }
  return faults.map((fault) => `${label}: ${fault}`);
}
