import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { libraryManifest, mergePermissions, permissionsXml } from './manifestMerge.mjs';

const manifest = (...tags) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n  ${tags.join('\n  ')}\n</manifest>`;

// A Bluetooth library of the kind the app links: it flags the scan neverForLocation.
const BLUETOOTH_LIBRARY = {
  source: 'ble-library',
  manifestXml: manifest(
    '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />',
    '<uses-permission\n    android:name="android.permission.BLUETOOTH_SCAN"\n    android:usesPermissionFlags="neverForLocation"\n    tools:targetApi="s" />',
    '<uses-permission android:name="android.permission.VIBRATE" />',
  ),
};
const ANALYTICS_LIBRARY = {
  source: 'analytics-library',
  manifestXml: manifest(
    '<!-- <uses-permission android:name="android.permission.READ_CONTACTS" /> -->',
    '<uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" />',
    '<uses-permission android:name="android.permission.BLUETOOTH" />',
  ),
};

const merged = (appXml, libraries) => {
  const { declarations, conflicts } = mergePermissions(appXml, libraries);
  return { xml: permissionsXml(declarations), conflicts };
};

describe('mergePermissions', () => {
  it("adds the library's flag to an app declaration without one", () => {
    const app = manifest(
      '<uses-permission android:name="android.permission.BLUETOOTH_SCAN" tools:targetApi="31"/>',
    );
    assert.match(
      merged(app, [BLUETOOTH_LIBRARY]).xml,
      /<uses-permission android:name="android.permission.BLUETOOTH_SCAN" android:usesPermissionFlags="neverForLocation"\/>/,
    );
  });

  it("keeps the app's declaration whole with tools:remove, and drops what the app removes", () => {
    const app = manifest(
      '<uses-permission android:name="android.permission.BLUETOOTH_SCAN" tools:remove="android:usesPermissionFlags"/>',
      '<uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>',
    );
    assert.deepEqual(merged(app, [BLUETOOTH_LIBRARY, ANALYTICS_LIBRARY]), {
      xml: manifest(
        '<uses-permission android:name="android.permission.BLUETOOTH_SCAN"/>',
        '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>',
        '<uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>',
        '<uses-permission android:name="android.permission.BLUETOOTH"/>',
      )
        .replace(/<manifest[^>]*>/, '<manifest>')
        .replace(/\n {2}/g, '\n  '),
      conflicts: [],
    });
  });

  it('drops maxSdkVersion where another manifest declares the permission without it', () => {
    const app = manifest(
      '<uses-permission android:name="android.permission.BLUETOOTH" android:maxSdkVersion="30"/>',
      '<uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"/>',
    );
    const { xml } = merged(app, [ANALYTICS_LIBRARY]);
    assert.match(xml, /<uses-permission android:name="android.permission.BLUETOOTH"\/>/);
    assert.match(
      xml,
      /<uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"\/>/,
    );
    assert.doesNotMatch(xml, /READ_CONTACTS/);
  });

  it('reports two values of one attribute, which the merger refuses', () => {
    const app = manifest(
      '<uses-permission android:name="android.permission.BLUETOOTH_SCAN" android:usesPermissionFlags="0"/>',
    );
    assert.deepEqual(merged(app, [BLUETOOTH_LIBRARY]).conflicts, [
      'android.permission.BLUETOOTH_SCAN: android:usesPermissionFlags is "0" and "neverForLocation" (ble-library)',
    ]);
  });
});

describe('libraryManifest', () => {
  it("reads the manifest that the module's build.gradle names, else the default one", () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'tevrix-manifest-'));
    const module = (name, gradle) => {
      mkdirSync(path.join(dir, name, 'src', 'main'), { recursive: true });
      writeFileSync(path.join(dir, name, 'src', 'main', 'AndroidManifest.xml'), 'old');
      writeFileSync(path.join(dir, name, 'src', 'main', 'AndroidManifestNew.xml'), 'new');
      writeFileSync(path.join(dir, name, 'build.gradle'), gradle);
      return path.join(dir, name);
    };
    const named = module(
      'named',
      'sourceSets {\n main {\n manifest.srcFile "src/main/AndroidManifestNew.xml"\n }\n}',
    );
    assert.equal(libraryManifest(named), 'new');
    assert.equal(libraryManifest(module('plain', 'android {}')), 'old');
    assert.equal(libraryManifest(path.join(dir, 'missing')), null);
  });
});
