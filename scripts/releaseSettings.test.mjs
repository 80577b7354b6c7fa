import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const {
  assertReleaseSettings,
  releaseProblems,
  RELEASE_SETTINGS,
} = require('../config/releaseSettings.js');

const fixtures = path.join(import.meta.dirname, 'fixtures', 'release');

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
  TEVRIX_GOOGLE_SERVICES_ANDROID: path.join(fixtures, 'google-services.json'),
  TEVRIX_GOOGLE_SERVICES_IOS: path.join(fixtures, 'GoogleService-Info.plist'),
  TEVRIX_FACEBOOK_APP_ID: '2000000000000000',
  TEVRIX_FACEBOOK_CLIENT_TOKEN: 'facebook-token',
  TEVRIX_ATTRIBUTION_KEY: 'key_live_example',
  TEVRIX_ATTRIBUTION_LINK_DOMAINS: 'example.app.link',
};

describe('releaseProblems', () => {
  it('finds nothing in a complete set of settings', () => {
    assert.deepEqual(Object.keys(RELEASE).sort(), Object.keys(RELEASE_SETTINGS).sort());
    assert.deepEqual(releaseProblems(RELEASE), []);
  });

  it('names every setting a bare environment lacks', () => {
    const problems = releaseProblems({});
    assert.equal(problems.length, Object.keys(RELEASE_SETTINGS).length);
    assert.ok(problems.includes('TEVRIX_API_CC is not set'));
    assert.ok(problems.includes('TEVRIX_GOOGLE_SERVICES_IOS is not set'));
  });

  const cases = [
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
  ];
  for (const [name, value, problem] of cases) {
    it(`refuses ${name}=${JSON.stringify(value)}`, () => {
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
