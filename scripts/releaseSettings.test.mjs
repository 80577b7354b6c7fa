import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { FIXTURE_SERVICES, writeDummyServices } from './releaseFixtures.mjs';

const require = createRequire(import.meta.url);
const {
  assertReleaseSettings,
  releaseProblems,
  RELEASE_SETTINGS,
} = require('../config/releaseSettings.js');

const work = mkdtempSync(path.join(os.tmpdir(), 'tevrix-release-settings-'));
const services = writeDummyServices(work, 'tevrix-production');
const inWork = (name, text) => {
  writeFileSync(path.join(work, name), text);
  return path.join(work, name);
};

// A complete store build's settings, none of them real.
const RELEASE = {
  TEVRIX_API_CC: 'https://api.example.com/cc',
  TEVRIX_API_XYZ: 'https://staging.example.com/xyz',
  TEVRIX_APP_TOKEN_CC: 'token-cc',
  TEVRIX_APP_TOKEN_XYZ: 'token-xyz',
  TEVRIX_WEBSITE: 'https://www.example.com',
  TEVRIX_SUPPORT_PHONE: '+4319999990',
  TEVRIX_SUPPORT_PHONE_DISPLAY: '+43 1 999 99 90',
  TEVRIX_SUPPORT_EMAIL: 'office@example.com',
  TEVRIX_RECAPTCHA_SITE_KEY: 'site-key',
  TEVRIX_RECAPTCHA_SCRIPT: 'https://www.example.com/recaptcha/api.js',
  TEVRIX_MAP_ACCESS_TOKEN: 'map-token',
  TEVRIX_GEOCODING_URL: 'https://geocoding.example.com/places',
  AMPLITUDE_API_KEY: 'amplitude-key',
  TEVRIX_PAYMENT_ENVIRONMENT: 'live-eu',
  TEVRIX_GOOGLE_MAPS_ANDROID_KEY: 'maps-key',
  TEVRIX_GOOGLE_SERVICES_ANDROID: services.android,
  TEVRIX_GOOGLE_SERVICES_IOS: services.ios,
  TEVRIX_FACEBOOK_APP_ID: '2000000000000000',
  TEVRIX_FACEBOOK_CLIENT_TOKEN: 'facebook-token',
  TEVRIX_ATTRIBUTION_KEY: 'key_live_example',
  TEVRIX_ATTRIBUTION_LINK_DOMAINS: 'example.app.link',
};

describe('releaseProblems', () => {
  it('finds nothing in a complete set of settings', () => {
    const optional = ['TEVRIX_MAP_STYLE'];
    assert.deepEqual(
      [...Object.keys(RELEASE), ...optional].sort(),
      Object.keys(RELEASE_SETTINGS).sort(),
    );
    assert.deepEqual(releaseProblems(RELEASE), []);
    assert.deepEqual(
      releaseProblems({ ...RELEASE, TEVRIX_MAP_STYLE: 'https://tiles.example.com/style.json' }),
      [],
    );
  });

  it('names every setting a bare environment lacks', () => {
    const problems = releaseProblems({});
    assert.equal(problems.length, Object.keys(RELEASE_SETTINGS).length - 1);
    assert.ok(problems.includes('TEVRIX_API_CC is not set'));
    assert.ok(problems.includes('TEVRIX_GOOGLE_SERVICES_IOS is not set'));
  });

  const developmentCopy = path.join(work, 'copy-of-development.json');
  cpSync('config/firebase/google-services.development.json', developmentCopy);
  const cases = [
    // Refused before these rows were added.
    ['TEVRIX_API_CC', 'http://127.0.0.1:8787/cc', 'points at the local backend'],
    ['TEVRIX_API_XYZ', 'https://localhost/xyz', 'points at the local backend'],
    ['TEVRIX_SUPPORT_EMAIL', 'office@tevrix.local', 'points at the local backend'],
    ['TEVRIX_API_CC', 'http://api.example.com/cc', 'is not an https address'],
    ['TEVRIX_WEBSITE', 'www.example.com', 'is not an address'],
    ['TEVRIX_APP_TOKEN_CC', 'local-demo-map-token', 'still holds the development value'],
    ['TEVRIX_SUPPORT_PHONE', '+4312345670', 'still holds the development value'],
    ['TEVRIX_ATTRIBUTION_KEY', 'key_test_local-demo', 'still holds the development value'],
    ['TEVRIX_PAYMENT_ENVIRONMENT', 'production', 'is none of test, live-eu, live-us'],
    [
      'TEVRIX_GOOGLE_SERVICES_ANDROID',
      'config/firebase/google-services.development.json',
      'is the development services file',
    ],
    ['TEVRIX_GOOGLE_SERVICES_IOS', '/nowhere/GoogleService-Info.plist', 'names /nowhere/'],
    ['TEVRIX_FACEBOOK_APP_ID', '   ', 'is not set'],
    // Hosts no phone of a store build reaches.
    ['TEVRIX_API_CC', 'https://api.tevrix.invalid/cc', 'names a host that does not exist'],
    ['TEVRIX_WEBSITE', 'https://localhost./web', 'points at the local backend'],
    ['TEVRIX_API_XYZ', 'https://[0:0:0:0:0:0:0:1]/xyz', 'points at the local backend'],
    ['TEVRIX_API_CC', 'https://2130706433/cc', 'points at the local backend'],
    ['TEVRIX_API_CC', 'https://10.0.2.2/cc', 'points at a private network address'],
    ['TEVRIX_GEOCODING_URL', 'https://10.1.2.3/places', 'points at a private network address'],
    ['TEVRIX_RECAPTCHA_SCRIPT', 'https://172.20.0.1/api.js', 'points at a private network'],
    ['TEVRIX_WEBSITE', 'https://192.168.1.10', 'points at a private network address'],
    ['TEVRIX_API_XYZ', 'https://169.254.1.1/xyz', 'points at a link-local address'],
    ['TEVRIX_API_XYZ', 'https://[fd00::1]/xyz', 'points at a private network address'],
    ['TEVRIX_MAP_STYLE', 'http://127.0.0.1:8787/map/style.json', 'points at the local backend'],
    // Services files, checked by what they hold.
    [
      'TEVRIX_GOOGLE_SERVICES_ANDROID',
      developmentCopy,
      'names a services file of tevrix-development, which is no real Firebase project',
    ],
    [
      'TEVRIX_GOOGLE_SERVICES_ANDROID',
      FIXTURE_SERVICES.android,
      'names a services file of tevrix-release-check',
    ],
    ['TEVRIX_GOOGLE_SERVICES_IOS', FIXTURE_SERVICES.ios, 'names a services file of tevrix-release'],
    [
      'TEVRIX_GOOGLE_SERVICES_IOS',
      inWork(
        'other-app.plist',
        '<plist><dict><key>BUNDLE_ID</key><string>com.other.app</string><key>PROJECT_ID</key><string>p</string></dict></plist>',
      ),
      'names a services file for another app than com.tevrix.app',
    ],
    [
      'TEVRIX_GOOGLE_SERVICES_ANDROID',
      inWork('broken.json', '{"project_info":'),
      'names ' + path.join(work, 'broken.json') + ', which is no services file',
    ],
    // Keys, link domains and contacts of the wrong shape.
    ['TEVRIX_ATTRIBUTION_KEY', 'key_test_abcdef', "is the service's test key"],
    [
      'TEVRIX_ATTRIBUTION_LINK_DOMAINS',
      'https://tevrix.app.link',
      'names "https://tevrix.app.link", which is no host name',
    ],
    ['TEVRIX_ATTRIBUTION_LINK_DOMAINS', 'tevrix.app.link,,tevrix-alternate', 'has an empty entry'],
    ['TEVRIX_ATTRIBUTION_LINK_DOMAINS', 'tevrix.app.link,', 'has an empty entry'],
    ['TEVRIX_ATTRIBUTION_LINK_DOMAINS', 'links.tevrix.test', 'names a host that does not exist'],
    ['TEVRIX_FACEBOOK_APP_ID', 'tevrix-app', 'is not a numeric app id'],
    ['TEVRIX_SUPPORT_EMAIL', 'office.tevrix.at', 'is not an e-mail address'],
    ['TEVRIX_SUPPORT_EMAIL', 'office@tevrix', 'is not an e-mail address'],
    ['TEVRIX_SUPPORT_PHONE', '01 999 99 90', 'is not a phone number in international form'],
    ['TEVRIX_SUPPORT_PHONE', '+43', 'is not a phone number in international form'],
    ['TEVRIX_SUPPORT_PHONE_DISPLAY', 'call us', 'is not a phone number'],
    ['TEVRIX_APP_TOKEN_XYZ', 'x'.repeat(5000), 'is longer than 2048 characters'],
  ];
  for (const [name, value, problem] of cases) {
    it(`refuses ${name}=${JSON.stringify(value).slice(0, 60)}`, () => {
      const problems = releaseProblems({ ...RELEASE, [name]: value });
      assert.equal(problems.length, 1, problems.join('; '));
      assert.ok(problems[0].startsWith(`${name} ${problem}`), problems[0]);
    });
  }

  it('knows the demo app tokens of any local port', () => {
    const { readBuildSettings } = require('../config/buildSettings.js');
    const demo = readBuildSettings({ TEVRIX_PORT: '9000' }).appToken.cc;
    assert.deepEqual(
      releaseProblems({ ...RELEASE, TEVRIX_PORT: '9000', TEVRIX_APP_TOKEN_CC: demo }),
      ['TEVRIX_APP_TOKEN_CC still holds the development value'],
    );
  });
});

describe('releaseProblems, for values written as people write them', () => {
  it('takes a national display form of the support number and link domains with spaces', () => {
    assert.deepEqual(
      releaseProblems({
        ...RELEASE,
        TEVRIX_SUPPORT_PHONE_DISPLAY: '01 999 99 90',
        TEVRIX_ATTRIBUTION_LINK_DOMAINS: 'tevrix.app.link, tevrix-alternate.app.link',
      }),
      [],
    );
  });
});

describe('assertReleaseSettings', () => {
  it('stops a release build with unfit settings and lets any other build pass', () => {
    assert.throws(
      () => assertReleaseSettings({ TEVRIX_RELEASE: '1' }),
      /A release build \(TEVRIX_RELEASE=1\) needs real settings:\n {2}TEVRIX_API_CC is not set/,
    );
    assert.doesNotThrow(() => assertReleaseSettings({ ...RELEASE, TEVRIX_RELEASE: '1' }));
    assert.doesNotThrow(() => assertReleaseSettings({}));
  });
});
