// The phone check's stand-ins for a store build's settings: values of the right shape, none
// of them real, and dummy services files. The checked-in services fixtures name a Firebase
// project that the release guard refuses, so that nobody ships them; a run writes copies
// under a project name of its own.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const fixtures = path.join(import.meta.dirname, 'fixtures', 'release');
export const FIXTURE_SERVICES = {
  android: path.join(fixtures, 'google-services.json'),
  ios: path.join(fixtures, 'GoogleService-Info.plist'),
};
const FIXTURE_PROJECT = 'tevrix-release-check';

/** Copies of the services fixtures in `dir`, naming the Firebase project `project`. */
export function writeDummyServices(dir, project) {
  mkdirSync(dir, { recursive: true });
  const copies = {};
  for (const [platform, file] of Object.entries(FIXTURE_SERVICES)) {
    copies[platform] = path.join(dir, path.basename(file));
    writeFileSync(
      copies[platform],
      readFileSync(file, 'utf8').replaceAll(FIXTURE_PROJECT, project),
    );
  }
  return copies;
}

/** Settings of the shape a store build has, with dummy services files written to `dir`. */
export function dummyReleaseSettings(dir) {
  const services = writeDummyServices(dir, 'tevrix-phone-check');
  return {
    TEVRIX_API_CC: 'https://api.release-check.example.com/cc',
    TEVRIX_API_XYZ: 'https://api.release-check.example.com/xyz',
    TEVRIX_APP_TOKEN_CC: 'release-check-app-token-cc',
    TEVRIX_APP_TOKEN_XYZ: 'release-check-app-token-xyz',
    TEVRIX_WEBSITE: 'https://www.release-check.example.com',
    TEVRIX_SUPPORT_PHONE: '+4319999990',
    TEVRIX_SUPPORT_PHONE_DISPLAY: '+43 1 999 99 90',
    TEVRIX_SUPPORT_EMAIL: 'office@release-check.example.com',
    TEVRIX_RECAPTCHA_SITE_KEY: 'release-check-recaptcha-site-key',
    TEVRIX_RECAPTCHA_SCRIPT: 'https://recaptcha.release-check.example.com/api.js',
    TEVRIX_MAP_ACCESS_TOKEN: 'release-check-map-token',
    TEVRIX_GEOCODING_URL: 'https://geocoding.release-check.example.com/places',
    AMPLITUDE_API_KEY: 'release-check-amplitude-key',
    TEVRIX_PAYMENT_ENVIRONMENT: 'live-eu',
    TEVRIX_GOOGLE_MAPS_ANDROID_KEY: 'release-check-google-maps-key',
    TEVRIX_GOOGLE_SERVICES_ANDROID: services.android,
    TEVRIX_GOOGLE_SERVICES_IOS: services.ios,
    TEVRIX_FACEBOOK_APP_ID: '2000000000000000',
    TEVRIX_FACEBOOK_CLIENT_TOKEN: 'release-check-facebook-client-token',
    TEVRIX_ATTRIBUTION_KEY: 'key_live_release-check',
    TEVRIX_ATTRIBUTION_LINK_DOMAINS:
      'tevrix.release-check.example.com,tevrix-alternate.release-check.example.com',
  };
}
