/**
 * A release build (TEVRIX_RELEASE=1) is one meant for the stores: app.config.ts refuses it,
 * and with it every bundle and `expo prebuild`, while a setting that such a build needs is
 * missing, still holds a development value, points at the local backend or at an address no
 * phone reaches, or is malformed. So the demo base addresses, the demo app tokens and the
 * development services files never ship. A native release build (an Android release variant,
 * an Xcode Release configuration) is a release build whatever its environment says
 * (config/plugins/withReleaseBuilds.js).
 */
const { existsSync, readFileSync } = require('node:fs');
const { isIP } = require('node:net');
const path = require('node:path');

const { isValidPhoneNumber, parsePhoneNumberFromString } = require('libphonenumber-js');

const { readBuildSettings } = require('./buildSettings');
const {
  APP_IDENTIFIER,
  DEVELOPMENT_GOOGLE_SERVICES,
  DEVELOPMENT_NATIVE_SETTINGS,
} = require('./nativeSettings');
const { PAYMENT_ENVIRONMENTS } = require('./paymentEnvironments');

// The project folder, against which a relative services file's path is read.
const root = path.dirname(require.resolve('../package.json'));

// What each setting a store build needs holds. `optionalAddress` is checked only when given.
const RELEASE_SETTINGS = {
  TEVRIX_API_CC: 'address',
  TEVRIX_API_XYZ: 'address',
  TEVRIX_APP_TOKEN_CC: 'value',
  TEVRIX_APP_TOKEN_XYZ: 'value',
  TEVRIX_WEBSITE: 'address',
  TEVRIX_SUPPORT_PHONE: 'phone',
  TEVRIX_SUPPORT_PHONE_DISPLAY: 'phoneDisplay',
  TEVRIX_SUPPORT_EMAIL: 'email',
  TEVRIX_RECAPTCHA_SITE_KEY: 'value',
  TEVRIX_RECAPTCHA_SCRIPT: 'address',
  TEVRIX_MAP_ACCESS_TOKEN: 'value',
  TEVRIX_MAP_STYLE: 'optionalAddress',
  TEVRIX_GEOCODING_URL: 'address',
  AMPLITUDE_API_KEY: 'value',
  TEVRIX_PAYMENT_ENVIRONMENT: 'paymentEnvironment',
  TEVRIX_GOOGLE_MAPS_ANDROID_KEY: 'value',
  TEVRIX_GOOGLE_SERVICES_ANDROID: 'androidServices',
  TEVRIX_GOOGLE_SERVICES_IOS: 'iosServices',
  TEVRIX_FACEBOOK_APP_ID: 'facebookAppId',
  TEVRIX_FACEBOOK_CLIENT_TOKEN: 'value',
  TEVRIX_ATTRIBUTION_KEY: 'attributionKey',
  TEVRIX_ATTRIBUTION_LINK_DOMAINS: 'linkDomains',
};

// Firebase projects whose services files reach nothing real: the development files' and the
// phone check's own fixtures'. A copy of either, under any path, is refused.
const NON_REAL_FIREBASE_PROJECTS = ['tevrix-development', 'tevrix-release-check'];

// No setting is longer than this; a longer value is refused before it is looked at.
const MAX_LENGTH = 2048;

// The local backend's hosts, and the demo domain of its users and contacts.
const LOCAL = /(^|[/@.])(localhost|127\.\d+\.\d+\.\d+|0\.0\.0\.0|\[::1\])([:/]|$)|\.local\b/i;

const isRelease = (env = process.env) => env.TEVRIX_RELEASE === '1';

/** Every value a development build takes where a setting is not given. */
function developmentValues(env) {
  const settings = readBuildSettings({ TEVRIX_PORT: env.TEVRIX_PORT });
  const flat = Object.values(settings).flatMap((value) =>
    typeof value === 'string' ? [value] : Object.values(value),
  );
  return new Set([
    ...flat,
    ...Object.values(DEVELOPMENT_NATIVE_SETTINGS),
    ...Object.values(DEVELOPMENT_GOOGLE_SERVICES),
  ]);
}

const ipv4 = (host) => host.split('.').map(Number);

/** Why no phone reaches an IPv4 address: loopback, this network, a private or link-local one. */
function ipv4Problem(host) {
  const [a, b] = ipv4(host);
  if (a === 127 || a === 0) return 'points at the local backend';
  // 10.0.2.2, the emulator's way to its host machine, is one of these too.
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) {
    return 'points at a private network address';
  }
  if (a === 169 && b === 254) return 'points at a link-local address';
  return null;
}

/** The same for an IPv6 address (as the URL parser writes it, compressed and in lower case). */
function ipv6Problem(host) {
  if (host === '::1' || host === '::') return 'points at the local backend';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(host);
  if (mapped) return ipv4Problem(mapped[1]);
  const first = parseInt(host.split(':')[0] || '0', 16);
  if ((first & 0xfe00) === 0xfc00) return 'points at a private network address';
  if ((first & 0xffc0) === 0xfe80) return 'points at a link-local address';
  return null;
}

// Names that never resolve on the internet: the local backend's and the special-use ones.
const LOCAL_NAMES = /(^|\.)(localhost|local)$/;
const UNRESOLVED_NAMES = /(^|\.)(invalid|test|example)$/;

/** Why a host (as the URL parser gives it) is no host a store build can reach, or null. */
function hostProblem(hostname) {
  const host = hostname.toLowerCase().replace(/\.+$/, '');
  if (host.startsWith('[')) return ipv6Problem(host.slice(1, -1));
  if (isIP(host) === 4) return ipv4Problem(host);
  if (LOCAL_NAMES.test(host)) return 'points at the local backend';
  if (UNRESOLVED_NAMES.test(host)) return 'names a host that does not exist';
  return null;
}

function addressProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'is not an https address';
  return hostProblem(url.hostname);
}

// A host name as DNS has it: labels of letters, digits and hyphens, at least two of them.
const HOST_NAME =
  /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z][a-z0-9-]{0,61}[a-z0-9]$/i;

/** A bare host name (no scheme, path or port) that a store build can reach, or why not. */
function domainProblem(value) {
  if (!HOST_NAME.test(value)) return `names "${value}", which is no host name`;
  return hostProblem(new URL(`https://${value}`).hostname);
}

function emailProblem(value) {
  const domain = /^[^\s@]{1,64}@([^\s@]+)$/.exec(value)?.[1];
  if (!domain || !HOST_NAME.test(domain)) return 'is not an e-mail address';
  return hostProblem(domain);
}

function phoneProblem(value) {
  return /^\+\d+$/.test(value) && isValidPhoneNumber(value)
    ? null
    : 'is not a phone number in international form (+43…)';
}

/** The display form may be written as people write numbers, in the dialled number's country. */
function phoneDisplayProblem(value, env) {
  const country = parsePhoneNumberFromString(env.TEVRIX_SUPPORT_PHONE?.trim() ?? '')?.country;
  return /^[+\d\s()/.-]+$/.test(value) && isValidPhoneNumber(value, country)
    ? null
    : 'is not a phone number';
}

function linkDomainsProblem(value) {
  const entries = value.split(',').map((entry) => entry.trim());
  if (entries.some((entry) => entry === '')) return 'has an empty entry';
  for (const entry of entries) {
    const problem = domainProblem(entry);
    if (problem) return problem;
  }
  return null;
}

/** The Firebase project and app identifiers a services file names, or null if unreadable. */
function servicesIdentifiers(kind, text) {
  if (kind === 'androidServices') {
    try {
      const services = JSON.parse(text);
      return {
        project: services.project_info?.project_id,
        apps: (services.client ?? []).map(
          (client) => client.client_info?.android_client_info?.package_name,
        ),
      };
    } catch {
      return null;
    }
  }
  const string = (key) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(text)?.[1];
  return text.includes('<plist')
    ? { project: string('PROJECT_ID'), apps: [string('BUNDLE_ID')] }
    : null;
}

function servicesProblem(kind, value) {
  const file = path.resolve(root, value);
  const development = Object.values(DEVELOPMENT_GOOGLE_SERVICES).map((name) =>
    path.resolve(root, name),
  );
  if (development.includes(file)) return 'is the development services file';
  if (!existsSync(file)) return `names ${value}, which does not exist`;
  const ids = servicesIdentifiers(kind, readFileSync(file, 'utf8').slice(0, 1_000_000));
  if (!ids?.project) return `names ${value}, which is no services file`;
  if (NON_REAL_FIREBASE_PROJECTS.includes(ids.project)) {
    return `names a services file of ${ids.project}, which is no real Firebase project`;
  }
  if (!ids.apps.includes(APP_IDENTIFIER)) {
    return `names a services file for another app than ${APP_IDENTIFIER}`;
  }
  return null;
}

/** The problem of one given value of a setting of the given kind, or null. */
function valueProblem(kind, value, env) {
  switch (kind) {
    case 'address':
    case 'optionalAddress':
      return addressProblem(value);
    case 'email':
      return emailProblem(value);
    case 'phone':
      return phoneProblem(value);
    case 'phoneDisplay':
      return phoneDisplayProblem(value, env);
    case 'androidServices':
    case 'iosServices':
      return servicesProblem(kind, value);
    case 'paymentEnvironment':
      return PAYMENT_ENVIRONMENTS.includes(value)
        ? null
        : `is none of ${PAYMENT_ENVIRONMENTS.join(', ')}`;
    case 'facebookAppId':
      return /^\d{1,32}$/.test(value) ? null : 'is not a numeric app id';
    case 'attributionKey':
      return value.startsWith('key_test_') ? "is the service's test key" : null;
    case 'linkDomains':
      return linkDomainsProblem(value);
    default:
      return null;
  }
}

/** What keeps the given environment from a release build: one line per setting, or none. */
function releaseProblems(env = process.env) {
  const demo = developmentValues(env);
  const problems = [];
  for (const [name, kind] of Object.entries(RELEASE_SETTINGS)) {
    const value = env[name]?.trim();
    let problem = null;
    if (!value) problem = kind === 'optionalAddress' ? null : 'is not set';
    else if (value.length > MAX_LENGTH) problem = `is longer than ${MAX_LENGTH} characters`;
    else if (LOCAL.test(value)) problem = 'points at the local backend';
    else if (demo.has(value) && !kind.endsWith('Services')) {
      problem = 'still holds the development value';
    } else problem = valueProblem(kind, value, env);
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
  LOCAL,
  NON_REAL_FIREBASE_PROJECTS,
  RELEASE_SETTINGS,
  assertReleaseSettings,
  developmentValues,
  hostProblem,
  isRelease,
  releaseProblems,
};
