/**
 * A release build (TEVRIX_RELEASE=1) is one meant for the stores: app.config.ts refuses it,
 * and with it every bundle and `expo prebuild`, while a setting that such a build needs is
 * missing, still holds a development value or points at the local backend. So the demo base
 * addresses, the demo app tokens and the development services files never ship.
 */
const { existsSync } = require('node:fs');
const path = require('node:path');

const { readBuildSettings } = require('./buildSettings');
const { DEVELOPMENT_GOOGLE_SERVICES, DEVELOPMENT_NATIVE_SETTINGS } = require('./nativeSettings');
const { PAYMENT_ENVIRONMENTS } = require('./paymentEnvironments');

// The project folder, against which a relative services file's path is read.
const root = path.dirname(require.resolve('../package.json'));

// What each setting a store build needs holds: an https address, a services file, the
// payment service's environment, or any other value.
const RELEASE_SETTINGS = {
  TEVRIX_API_CC: 'address',
  TEVRIX_API_XYZ: 'address',
  TEVRIX_APP_TOKEN_CC: 'value',
  TEVRIX_APP_TOKEN_XYZ: 'value',
  TEVRIX_WEBSITE: 'address',
  TEVRIX_SUPPORT_PHONE: 'value',
  TEVRIX_SUPPORT_PHONE_DISPLAY: 'value',
  TEVRIX_SUPPORT_EMAIL: 'value',
  TEVRIX_RECAPTCHA_SITE_KEY: 'value',
  TEVRIX_RECAPTCHA_SCRIPT: 'address',
  TEVRIX_MAP_ACCESS_TOKEN: 'value',
  TEVRIX_GEOCODING_URL: 'address',
  AMPLITUDE_API_KEY: 'value',
  TEVRIX_PAYMENT_ENVIRONMENT: 'paymentEnvironment',
  TEVRIX_GOOGLE_MAPS_ANDROID_KEY: 'value',
  TEVRIX_GOOGLE_SERVICES_ANDROID: 'file',
  TEVRIX_GOOGLE_SERVICES_IOS: 'file',
  TEVRIX_FACEBOOK_APP_ID: 'value',
  TEVRIX_FACEBOOK_CLIENT_TOKEN: 'value',
  TEVRIX_ATTRIBUTION_KEY: 'value',
  TEVRIX_ATTRIBUTION_LINK_DOMAINS: 'value',
};

// The local backend's hosts, and the demo domain of its users and contacts.
const LOCAL = /(^|[/@.])(localhost|127\.\d+\.\d+\.\d+|0\.0\.0\.0|\[::1\])([:/]|$)|\.local\b/i;

const isRelease = (env = process.env) => env.TEVRIX_RELEASE === '1';

/** Every value a development build takes where a setting is not given. */
function developmentValues(env) {
  const settings = readBuildSettings({ TEVRIX_PORT: env.TEVRIX_PORT });
  const flat = Object.values(settings).flatMap((value) =>
    typeof value === 'string' ? [value] : Object.values(value),
  );
  return new Set([...flat, ...Object.values(DEVELOPMENT_NATIVE_SETTINGS)]);
}

function addressProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  return url.protocol === 'https:' ? null : 'is not an https address';
}

function fileProblem(value) {
  const file = path.resolve(root, value);
  const development = Object.values(DEVELOPMENT_GOOGLE_SERVICES).map((name) =>
    path.resolve(root, name),
  );
  if (development.includes(file)) return 'is the development services file';
  return existsSync(file) ? null : `names ${value}, which does not exist`;
}

/** What keeps the given environment from a release build: one line per setting, or none. */
function releaseProblems(env = process.env) {
  const demo = developmentValues(env);
  const problems = [];
  for (const [name, kind] of Object.entries(RELEASE_SETTINGS)) {
    const value = env[name]?.trim();
    let problem = null;
    if (!value) problem = 'is not set';
    else if (LOCAL.test(value)) problem = 'points at the local backend';
    else if (demo.has(value)) problem = 'still holds the development value';
    else if (kind === 'address') problem = addressProblem(value);
    else if (kind === 'file') problem = fileProblem(value);
    else if (kind === 'paymentEnvironment' && !PAYMENT_ENVIRONMENTS.includes(value)) {
      problem = `is none of ${PAYMENT_ENVIRONMENTS.join(', ')}`;
    }
    if (problem) problems.push(`${name} ${problem}`);
  }
  return problems;
}

/** Throws, naming every problem, when a release build is asked for with unfit settings. */
function assertReleaseSettings(env = process.env) {
  if (!isRelease(env)) return;
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `A release build (TEVRIX_RELEASE=1) needs real settings:\n  ${problems.join('\n  ')}`,
    );
  }
}

module.exports = {
  RELEASE_SETTINGS,
  assertReleaseSettings,
  isRelease,
  releaseProblems,
};
