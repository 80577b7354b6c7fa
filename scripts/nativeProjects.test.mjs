import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bundledModules, missingPermissions, modulesNotForPhones } from './nativeProjects.mjs';

const REQUIRED = {
  ble: {
    android: ['android.permission.BLUETOOTH_SCAN', 'android.permission.ACCESS_FINE_LOCATION'],
    ios: { NSBluetoothAlwaysUsageDescription: 'Finds the gate & its reader.' },
  },
};

const manifest = (...tags) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n  ${tags.join('\n  ')}\n</manifest>`;
const plist = (entries) =>
  `<?xml version="1.0"?><plist version="1.0"><dict>${entries}<key>UIRequiredDeviceCapabilities</key><array><string>arm64</string></array></dict></plist>`;

const SCAN =
  '<uses-permission android:name="android.permission.BLUETOOTH_SCAN" tools:targetApi="31"/>';
const FINE_23 = '<uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"/>';
const BLUETOOTH_TEXT =
  '<key>NSBluetoothAlwaysUsageDescription</key>\n    <string>Finds the gate &amp; its reader.</string>';

describe('missingPermissions', () => {
  it('finds nothing missing when every permission is declared with its text', () => {
    const projects = { manifestXml: manifest(SCAN, FINE_23), plistXml: plist(BLUETOOTH_TEXT) };
    assert.deepEqual(missingPermissions(REQUIRED, projects), []);
  });

  const cases = [
    {
      what: 'an Android permission that is not declared',
      manifestXml: manifest(SCAN),
      fault: 'ble: AndroidManifest.xml does not declare android.permission.ACCESS_FINE_LOCATION',
    },
    {
      what: 'an Android permission capped below the newest phones',
      manifestXml: manifest(
        SCAN,
        '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" android:maxSdkVersion="30"/>',
      ),
      fault:
        'ble: AndroidManifest.xml declares android.permission.ACCESS_FINE_LOCATION only up to SDK 30',
    },
    {
      what: 'an Android permission that the manifest removes from the merge',
      manifestXml: manifest(
        SCAN,
        '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" tools:node="remove"/>',
      ),
      fault: 'ble: AndroidManifest.xml does not declare android.permission.ACCESS_FINE_LOCATION',
    },
    {
      what: 'a missing usage description',
      plistXml: plist(''),
      fault: 'ble: Info.plist has no NSBluetoothAlwaysUsageDescription',
    },
    {
      what: 'an empty usage description',
      plistXml: plist('<key>NSBluetoothAlwaysUsageDescription</key><string>  </string>'),
      fault: 'ble: Info.plist has an empty NSBluetoothAlwaysUsageDescription',
    },
    {
      what: 'the library default in place of the app text',
      plistXml: plist(
        '<key>NSBluetoothAlwaysUsageDescription</key><string>Allow $(PRODUCT_NAME) to connect to bluetooth devices</string>',
      ),
      fault:
        'ble: Info.plist\'s NSBluetoothAlwaysUsageDescription is "Allow $(PRODUCT_NAME) to connect to bluetooth devices" instead of "Finds the gate & its reader."',
    },
  ];
  for (const { what, fault, ...projects } of cases) {
    it(`reports ${what}`, () => {
      const found = missingPermissions(REQUIRED, {
        manifestXml: manifest(SCAN, FINE_23),
        plistXml: plist(BLUETOOTH_TEXT),
        ...projects,
      });
      assert.deepEqual(found, [fault]);
    });
  }

  it('takes the wider of two declarations of one permission', () => {
    const capped =
      '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" android:maxSdkVersion="30"/>';
    const projects = {
      manifestXml: manifest(SCAN, capped, FINE_23),
      plistXml: plist(BLUETOOTH_TEXT),
    };
    assert.deepEqual(missingPermissions(REQUIRED, projects), []);
  });
});

describe('modulesNotForPhones', () => {
  it('names the simulators, browser variants, browser entry and test modules of a bundle', () => {
    const root = '/work/app';
    const sourceMap = {
      sources: [
        '/index.native.ts',
        '/work/app/src/platform/phone.ts',
        '/work/app/src/platform/ble/phone.ts',
        '/src/platform/ble/simulator.ts',
        '/src/platform/toast/recorder.ts',
        '/src/platform/analytics/browserRecorders.ts',
        '/src/platform/modal/browser.tsx',
        '/src/platform/web.ts',
        '/index.ts',
        '/test/simulatorFacilities.ts',
        '/server/app.ts',
        '/config/buildSettings.js',
        '/config/urlSchemes.js',
        '/work/app/node_modules/some-lib/browser.js',
      ],
    };
    const modules = bundledModules(sourceMap, root);
    assert.ok(modules.includes('index.native.ts'));
    assert.deepEqual(modulesNotForPhones(modules), [
      'src/platform/ble/simulator.ts',
      'src/platform/toast/recorder.ts',
      'src/platform/analytics/browserRecorders.ts',
      'src/platform/modal/browser.tsx',
      'src/platform/web.ts',
      'index.ts',
      'test/simulatorFacilities.ts',
      'server/app.ts',
      'config/buildSettings.js',
    ]);
  });
});
