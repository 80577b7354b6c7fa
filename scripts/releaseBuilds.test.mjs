import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import {
  androidReleaseConfigEnvironment,
  androidSigningFaults,
  embeddedConfigFaults,
  embeddedSettingsFaults,
  refusalFaults,
} from './releaseBuilds.mjs';

const require = createRequire(import.meta.url);
const { ANDROID_SIGNING_SETTINGS } = require('../config/nativeSettings.js');
const { releaseBuildGradle } = require('../config/plugins/withReleaseBuilds.js');

// The signing part of the template's app/build.gradle.
const TEMPLATE_GRADLE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;
const RELEASE_GRADLE = releaseBuildGradle(TEMPLATE_GRADLE);

describe('androidReleaseConfigEnvironment', () => {
  it("puts a release variant's createExpoConfig in release mode", () => {
    assert.deepEqual(androidReleaseConfigEnvironment(RELEASE_GRADLE), {
      env: { TEVRIX_RELEASE: '1' },
      faults: [],
    });
  });

  it('reports the template, which gives the task the plain environment', () => {
    assert.deepEqual(androidReleaseConfigEnvironment(TEMPLATE_GRADLE).faults, [
      "release: a release variant's createExpoConfig runs with the plain environment",
    ]);
  });

  it('reports a release block that sets no release mode', () => {
    const without = RELEASE_GRADLE.replace(".each { it.environment('TEVRIX_RELEASE', '1') }", '');
    assert.notEqual(without, RELEASE_GRADLE);
    assert.deepEqual(androidReleaseConfigEnvironment(without).faults, [
      "release: a release variant's createExpoConfig does not run in release mode",
    ]);
  });
});

describe('androidSigningFaults', () => {
  it('finds nothing when the release type is signed from every setting', () => {
    assert.deepEqual(androidSigningFaults(RELEASE_GRADLE, ANDROID_SIGNING_SETTINGS), []);
    assert.match(RELEASE_GRADLE, /debug \{\n\s*signingConfig signingConfigs\.debug/);
  });

  it("reports the template's release type, signed with the debug keystore", () => {
    assert.deepEqual(androidSigningFaults(TEMPLATE_GRADLE, ANDROID_SIGNING_SETTINGS), [
      'signing: the release build type is signed with the debug signing config',
    ]);
  });

  it('reports a setting that is neither read nor required', () => {
    const gradle = RELEASE_GRADLE.replaceAll("'TEVRIX_ANDROID_KEY_ALIAS'", "'KEY_ALIAS'");
    assert.deepEqual(androidSigningFaults(gradle, ANDROID_SIGNING_SETTINGS), [
      'signing: the release signing config does not read TEVRIX_ANDROID_KEY_ALIAS',
      'signing: a release variant builds without TEVRIX_ANDROID_KEY_ALIAS',
    ]);
  });
});

const DEMO = new Set([
  'local-demo-map-token',
  'test',
  'config/firebase/google-services.development.json',
]);

describe('embeddedConfigFaults', () => {
  it('finds nothing in a config of real addresses and values', () => {
    const config = {
      android: { googleServicesFile: '/ci/google-services.json' },
      extra: { settings: { apiBase: { cc: 'https://api.tevrix.at/cc' }, env: 'live-eu' } },
    };
    assert.deepEqual(embeddedConfigFaults(config, DEMO), []);
  });

  const cases = [
    [
      { extra: { settings: { paymentEnvironment: 'test' } } },
      'holds a development value at extra.settings.paymentEnvironment',
    ],
    [
      { android: { googleServicesFile: 'config/firebase/google-services.development.json' } },
      'holds a development value at android.googleServicesFile',
    ],
    [
      { extra: { settings: { mapStyle: 'http://127.0.0.1:8787/map/style.json' } } },
      'points at the local backend at extra.settings.mapStyle',
    ],
    [
      { extra: { settings: { supportEmail: 'office@tevrix.local' } } },
      'points at the local backend at extra.settings.supportEmail',
    ],
    [
      { extra: { settings: { apiBase: { cc: 'https://10.0.2.2/cc' } } } },
      'points at a private network address at extra.settings.apiBase.cc',
    ],
    [
      { plugins: [['maps', { style: 'see https://tiles.tevrix.invalid/a' }]] },
      'names a host that does not exist at plugins.0.1.style',
    ],
  ];
  for (const [config, fault] of cases) {
    it(`reports ${fault}`, () => {
      assert.deepEqual(embeddedConfigFaults(config, DEMO), [`the embedded app config ${fault}`]);
    });
  }
});

describe('the outcomes of the release config steps', () => {
  const refused = { status: 1, output: 'Error: …\n  TEVRIX_API_CC is not set', config: null };
  const embedded = {
    status: 0,
    output: '',
    config: { extra: { settings: { apiBase: { cc: 'http://127.0.0.1:8787/cc' } } } },
  };

  it('takes a refusal that names the missing settings, and reports a build that went on', () => {
    assert.deepEqual(refusalFaults('release android build', refused, DEMO), []);
    assert.deepEqual(refusalFaults('release android build', embedded, DEMO), [
      'release android build: a release build without its settings was not refused',
      'release android build: the embedded app config points at the local backend at extra.settings.apiBase.cc',
    ]);
  });

  it("wants the build's own settings embedded", () => {
    const settings = { apiBase: { cc: 'https://api.tevrix.at/cc' } };
    const good = { status: 0, output: '', config: { extra: { settings } } };
    assert.deepEqual(embeddedSettingsFaults('release iOS archive', good, settings, DEMO), []);
    assert.deepEqual(embeddedSettingsFaults('release iOS archive', embedded, settings, DEMO), [
      'release iOS archive: the embedded app config points at the local backend at extra.settings.apiBase.cc',
      "release iOS archive: the embedded settings are not the build's settings",
    ]);
    assert.match(
      embeddedSettingsFaults('release iOS archive', refused, settings, DEMO)[0],
      /the release build's app config failed/,
    );
  });
});
