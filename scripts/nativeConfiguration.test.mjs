import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';
import { deflateSync } from 'node:zlib';

import {
  configurationFaults,
  leakedValues,
  pngHasPicture,
  privateSettingsAddresses,
} from './nativeConfiguration.mjs';

/** An 8-bit RGB PNG of 2x2 pixels, unfiltered, with the given colours (hex, row by row). */
function png(colours) {
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = [colours.slice(0, 2), colours.slice(2, 4)].map((row) =>
    Buffer.concat([Buffer.from([0]), Buffer.from(row.join(''), 'hex')]),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const LOGO = png(['ffffff', '1e3a8a', '1e3a8a', 'ffffff']);
const BLANK = png(['ffffff', 'ffffff', 'ffffff', 'ffffff']);
const TEMPLATE_ROBOT = Buffer.from('template robot');

const NATIVE = {
  googleMapsAndroidKey: 'maps-key',
  facebookAppId: '123',
  facebookClientToken: 'fb-token',
  attributionKey: 'key_live_1',
  attributionLinkDomains: ['tevrix.app.link'],
};

const EXPECTED = {
  native: NATIVE,
  androidServices: '{"project_info":{}}',
  iosServices: '<plist>services</plist>',
  returnScheme: 'checkout',
  openedSchemes: ['https', 'mailto'],
  iosQueriedSchemes: ['mailto'],
  permissions: {
    runtime: {
      location: {
        android: ['android.permission.ACCESS_FINE_LOCATION'],
        ios: { NSLocationWhenInUseUsageDescription: 'Finds garages near you.' },
      },
    },
    install: { 'android.permission.INTERNET': null, 'android.permission.BLUETOOTH': 30 },
    unused: ['android.permission.VIBRATE'],
  },
  templateIcons: { 'mipmap-hdpi/ic_launcher.webp': TEMPLATE_ROBOT },
  languages: {
    en: { NSLocationWhenInUseUsageDescription: 'Finds garages near you.' },
    de: { NSLocationWhenInUseUsageDescription: 'Findet Garagen in deiner Nähe.' },
  },
};

const view = (scheme) =>
  `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`;

const MANIFEST = `<manifest>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.BLUETOOTH" android:maxSdkVersion="30"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <queries>${view('https')}${view('mailto')}</queries>
  <application android:localeConfig="@xml/locales_config">
    <meta-data android:name="com.google.android.geo.API_KEY" android:value="maps-key"/>
    <meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"/>
    <meta-data android:name="com.facebook.sdk.ClientToken" android:value="@string/facebook_client_token"/>
    <meta-data android:name="io.branch.sdk.BranchKey" android:value="key_live_1"/>
    <activity android:name=".MainActivity">
      <intent-filter android:autoVerify="true"><data android:scheme="https" android:host="tevrix.app.link"/></intent-filter>
    </activity>
  </application>
</manifest>`;

const PLIST = `<plist><dict>
  <key>CFBundleURLTypes</key><array>
    <dict><key>CFBundleURLSchemes</key><array><string>riduzuda</string></array></dict>
    <dict><key>CFBundleURLSchemes</key><array><string>fb123</string></array></dict>
    <dict><key>CFBundleURLSchemes</key><array><string>checkout</string></array></dict>
  </array>
  <key>CFBundleLocalizations</key><array><string>en</string><string>de</string></array>
  <key>FacebookAppID</key><string>123</string>
  <key>FacebookClientToken</key><string>fb-token</string>
  <key>FacebookDisplayName</key><string>Tevrix</string>
  <key>LSApplicationQueriesSchemes</key><array><string>fbapi</string><string>mailto</string></array>
  <key>NSLocationWhenInUseUsageDescription</key><string>Finds garages near you.</string>
  <key>branch_key</key><dict><key>live</key><string>key_live_1</string></dict>
</dict></plist>`;

// The app target, its phases and the symbol upload of an Xcode project file.
const UPLOAD_PHASE = `\t\tAAAAAAAAAAAAAAAAAAAAAAA3 /* Upload the crash log symbols */ = {
\t\t\tisa = PBXShellScriptBuildPhase;
\t\t\tinputPaths = (
\t\t\t\t"\${DWARF_DSYM_FOLDER_PATH}/\${DWARF_DSYM_FILE_NAME}",
\t\t\t);
\t\t\tshellScript = "CRASHLYTICS_DIR=\\"$(\\"$NODE_BINARY\\" --print \\"require('path').dirname(require.resolve('@react-native-firebase/crashlytics/package.json'))\\")\\"\\n\\"\${CRASHLYTICS_DIR}/ios_config.sh\\"";
\t\t};`;
const PBXPROJ = `\t\tAAAAAAAAAAAAAAAAAAAAAAA1 /* Tevrix */ = {
\t\t\tisa = PBXNativeTarget;
\t\t\tbuildPhases = (
\t\t\t\tAAAAAAAAAAAAAAAAAAAAAAA2 /* Sources */,
\t\t\t\tAAAAAAAAAAAAAAAAAAAAAAA3 /* Upload the crash log symbols */,
\t\t\t);
\t\t\tproductType = "com.apple.product-type.application";
\t\t};
${UPLOAD_PHASE}
\t\tCCCCCCCCCCCCCCCCCCCCCCC1 /* Release */ = {
\t\t\tisa = XCBuildConfiguration;
\t\t\tbuildSettings = {
\t\t\t\tDEBUG_INFORMATION_FORMAT = "dwarf-with-dsym";
\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = com.tevrix.app;
\t\t\t};
\t\t\tname = Release;
\t\t};
\t\tBBBBBBBBBBBBBBBBBBBBBBB1 /* InfoPlist.strings */ = {isa = PBXFileReference; path = "en.lproj/InfoPlist.strings"; };
\t\tBBBBBBBBBBBBBBBBBBBBBBB2 /* InfoPlist.strings */ = {isa = PBXFileReference; path = "de.lproj/InfoPlist.strings"; };`;

const GOOD = {
  manifestXml: MANIFEST,
  stringsXml: `<resources>
    <string name="facebook_app_id" translatable="false">123</string>
    <string name="facebook_client_token" translatable="false">fb-token</string>
    <string name="expo_system_ui_user_interface_style" translatable="false">light</string>
  </resources>`,
  appGradle:
    "apply plugin: 'com.google.gms.google-services'\napply plugin: 'com.google.firebase.crashlytics'",
  mainActivity: `AdyenCheckout.setLauncherActivity(this)
    RNBranchModule.initSession(intent.data, this)
    AdyenCheckout.handleIntent(intent)
    RNBranchModule.onNewIntent(intent)`,
  mainApplication: 'RNBranchModule.getAutoInstance(this)',
  adaptiveIconXml:
    '<adaptive-icon><foreground android:drawable="@mipmap/ic_launcher_foreground"/><monochrome android:drawable="@mipmap/ic_launcher_monochrome"/></adaptive-icon>',
  androidServices: EXPECTED.androidServices,
  androidIcons: {
    'mipmap-hdpi/ic_launcher.webp': Buffer.from('the logo'),
    'mipmap-hdpi/ic_launcher_foreground.webp': Buffer.from('the logo alone'),
    'mipmap-hdpi/ic_launcher_monochrome.webp': Buffer.from('the pin alone'),
  },
  localesConfigXml:
    '<locale-config><locale android:name="en"/><locale android:name="de"/></locale-config>',
  pbxproj: PBXPROJ,
  iosStrings: {
    en: 'NSLocationWhenInUseUsageDescription = "Finds garages near you.";',
    de: 'NSLocationWhenInUseUsageDescription = "Findet Garagen in deiner Nähe.";',
  },
  plistXml: PLIST,
  entitlementsXml:
    '<plist><dict><key>com.apple.developer.associated-domains</key><array><string>applinks:tevrix.app.link</string></array></dict></plist>',
  podfileProperties: { 'ios.useFrameworks': 'dynamic' },
  appDelegate: `RNBranch.initSession(launchOptions: launchOptions, isReferrable: true)
    FirebaseApp.configure()
    _ = RNBranch.application(app, open: url, options: options)
    return RedirectComponent.applicationDidOpen(from: url) || super.application(app, open: url, options: options)
    _ = RNBranch.continue(userActivity)`,
  iosServices: EXPECTED.iosServices,
  iosIcon: LOGO,
};

const without = (text, part) => {
  assert.ok(text.includes(part), `the fixture holds ${part}`);
  return text.replace(part, '');
};

describe('configurationFaults', () => {
  it('finds nothing missing in projects configured for every library', () => {
    assert.deepEqual(configurationFaults(GOOD, EXPECTED), []);
  });

  const cases = [
    {
      what: 'no Google services Gradle plugin and no services file',
      change: {
        appGradle: "apply plugin: 'com.google.firebase.crashlytics'",
        androidServices: null,
      },
      faults: [
        'firebase: the Android app does not apply the Google services Gradle plugin',
        'firebase: android/app has no google-services.json',
      ],
    },
    {
      what: "a services file other than the settings'",
      change: { iosServices: '<plist>another project</plist>' },
      faults: ["firebase: the iOS GoogleService-Info.plist is not the settings' services file"],
    },
    {
      what: 'static frameworks and no default app',
      change: {
        podfileProperties: { 'ios.useFrameworks': 'static' },
        appDelegate: without(GOOD.appDelegate, 'FirebaseApp.configure()'),
      },
      faults: [
        'firebase: the AppDelegate never creates the default app',
        'firebase: the Podfile does not link the pods as dynamic frameworks',
      ],
    },
    {
      what: 'no payment return scheme on iOS',
      change: { plistXml: without(PLIST, '<string>checkout</string>') },
      faults: ['payment: Info.plist declares no "checkout" URL scheme'],
    },
    {
      what: 'undeclared mail links',
      change: {
        plistXml: without(PLIST, '<string>mailto</string>'),
        manifestXml: without(MANIFEST, view('mailto')),
      },
      faults: [
        "links: Info.plist's LSApplicationQueriesSchemes lacks mailto",
        'links: AndroidManifest.xml queries no mailto links',
      ],
    },
    {
      what: 'no Google Maps key',
      change: {
        manifestXml: without(
          MANIFEST,
          '<meta-data android:name="com.google.android.geo.API_KEY" android:value="maps-key"/>',
        ),
      },
      faults: ['map: AndroidManifest.xml has no Google Maps key'],
    },
    {
      what: 'a Facebook app id other than the settings',
      change: { stringsXml: GOOD.stringsXml.replace('>123<', '>999<') },
      faults: ["facebook: the Android app id is not the settings' id"],
    },
    {
      what: 'an attribution session never started on Android',
      change: {
        mainApplication: '',
        mainActivity: without(GOOD.mainActivity, 'RNBranchModule.initSession(intent.data, this)'),
      },
      faults: [
        'attribution: MainApplication does not call RNBranchModule.getAutoInstance(this)…',
        'attribution: MainActivity does not call RNBranchModule.initSession(…',
      ],
    },
    {
      what: 'link domains without associated domains or verified filters',
      change: {
        entitlementsXml: '<plist><dict/></plist>',
        manifestXml: MANIFEST.replace(' android:autoVerify="true"', ''),
      },
      faults: [
        'attribution: the iOS entitlements have no associated domain tevrix.app.link',
        'attribution: AndroidManifest.xml has no verified link filter for tevrix.app.link',
      ],
    },
    {
      what: 'permissions nothing uses, an uncapped legacy one and a kept library one',
      change: {
        manifestXml: MANIFEST.replace(' android:maxSdkVersion="30"', '')
          .replace(' tools:node="remove"', '')
          .replace(
            '<queries>',
            '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>\n  <queries>',
          ),
        plistXml: PLIST.replace(
          '<key>branch_key</key>',
          '<key>NSFaceIDUsageDescription</key><string>Face ID</string><key>branch_key</key>',
        ),
      },
      faults: [
        'permissions: AndroidManifest.xml declares android.permission.BLUETOOTH beyond SDK 30',
        'permissions: AndroidManifest.xml declares android.permission.VIBRATE, which the app does not use',
        'permissions: AndroidManifest.xml declares android.permission.SYSTEM_ALERT_WINDOW, which the app does not use',
        "permissions: AndroidManifest.xml does not remove the libraries' android.permission.VIBRATE",
        'permissions: Info.plist has NSFaceIDUsageDescription, which the app does not use',
      ],
    },
    {
      what: 'a system interface that follows the dark mode',
      change: { stringsXml: GOOD.stringsXml.replace('>light<', '>automatic<') },
      faults: ['interface: the Android app is not set to the light interface style'],
    },
    {
      what: "a blank iOS icon and the template's Android icon, not adaptive",
      change: {
        iosIcon: BLANK,
        androidIcons: { 'mipmap-hdpi/ic_launcher.webp': TEMPLATE_ROBOT },
        adaptiveIconXml: null,
      },
      faults: [
        'icons: the iOS app icon is blank',
        'icons: the Android app has no adaptive icon foreground',
        "icons: mipmap-hdpi/ic_launcher.webp is the template's icon",
        'icons: the Android launcher icon is not adaptive',
        'icons: the Android adaptive icon has no monochrome layer (themed icons)',
      ],
    },
    {
      what: 'an iOS app that uploads no crash log symbols',
      change: { pbxproj: PBXPROJ.replace(UPLOAD_PHASE, '') },
      faults: ["firebase: the iOS app target does not upload the crash log's symbols"],
    },
    {
      what: 'a Release build without a dSYM',
      change: { pbxproj: without(PBXPROJ, 'DEBUG_INFORMATION_FORMAT = "dwarf-with-dsym";') },
      faults: ["firebase: the iOS app's Release build writes no dSYM"],
    },
    {
      what: 'a symbol upload that runs before the dSYM exists',
      change: { pbxproj: without(PBXPROJ, '"${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}",') },
      faults: ["firebase: the crash log's symbol upload does not wait for the dSYM"],
    },
    {
      what: 'an adaptive icon without its monochrome layer',
      change: {
        adaptiveIconXml: without(
          GOOD.adaptiveIconXml,
          '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
        ),
      },
      faults: ['icons: the Android adaptive icon has no monochrome layer (themed icons)'],
    },
    {
      what: 'an app that speaks English only to the systems',
      change: {
        plistXml: without(PLIST, '<string>de</string>'),
        iosStrings: { en: GOOD.iosStrings.en },
        localesConfigXml: without(GOOD.localesConfigXml, '<locale android:name="de"/>'),
      },
      faults: [
        "languages: Info.plist's CFBundleLocalizations lacks de",
        'languages: the iOS app has no de.lproj/InfoPlist.strings',
        'languages: the Android per-app language list lacks de',
      ],
    },
    {
      what: 'German usage texts that are not the German ones, and no Android language list',
      change: {
        iosStrings: { ...GOOD.iosStrings, de: GOOD.iosStrings.en },
        manifestXml: without(MANIFEST, ' android:localeConfig="@xml/locales_config"'),
      },
      faults: [
        'languages: de.lproj/InfoPlist.strings does not give NSLocationWhenInUseUsageDescription its text',
        'languages: the Android application names no per-app language list',
      ],
    },
    {
      what: "a merged manifest with a library's permission and a flagged scan",
      change: {
        mergedManifestXml: `<manifest>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.BLUETOOTH" android:maxSdkVersion="30"/>
  <uses-permission android:name="android.permission.WAKE_LOCK"/>
  <uses-permission android:name="android.permission.BLUETOOTH_SCAN" android:usesPermissionFlags="neverForLocation"/>
</manifest>`,
        mergeConflicts: [
          'android.permission.BLUETOOTH_SCAN: android:usesPermissionFlags is "0" and "neverForLocation" (ble)',
        ],
      },
      faults: [
        'permissions: the merged manifest declares android.permission.WAKE_LOCK, which the app does not use',
        'permissions: the merged manifest declares android.permission.BLUETOOTH_SCAN, which the app does not use',
        'permissions: the merged manifest flags BLUETOOTH_SCAN neverForLocation',
        'permissions: the manifest merge fails: android.permission.BLUETOOTH_SCAN: android:usesPermissionFlags is "0" and "neverForLocation" (ble)',
      ],
    },
  ];
  for (const { what, change, faults } of cases) {
    it(`reports ${what}`, () => {
      assert.deepEqual(configurationFaults({ ...GOOD, ...change }, EXPECTED), faults);
    });
  }
});

/** The same 2x2 PNG with its rows given raw: a filter byte and three bytes a pixel. */
function filteredPng(rows) {
  const plain = png(['000000', '000000', '000000', '000000']);
  const at = plain.indexOf('IDAT', 0, 'latin1') - 4;
  const data = deflateSync(Buffer.from(rows.join(''), 'hex'));
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  return Buffer.concat([
    plain.subarray(0, at),
    length,
    Buffer.from('IDAT', 'latin1'),
    data,
    Buffer.alloc(4),
    plain.subarray(plain.indexOf('IEND', 0, 'latin1') - 4),
  ]);
}

describe('pngHasPicture', () => {
  it('tells a picture from a single colour', () => {
    assert.equal(pngHasPicture(LOGO), true);
    assert.equal(pngHasPicture(BLANK), false);
    assert.equal(pngHasPicture(Buffer.from('not a png')), null);
  });

  it('undoes the row filters before it compares', () => {
    // "Sub" rows of zero differences repeat their first pixel; an "Up" row repeats the row above.
    const white = filteredPng(['01ffffff000000', '02000000000000']);
    const striped = filteredPng(['00ffffff1e3a8a', '02000000000000']);
    assert.equal(pngHasPicture(white), false);
    assert.equal(pngHasPicture(striped), true);
  });
});

describe('privateSettingsAddresses', () => {
  it("finds the system's private settings schemes, also run together as in Hermes bytecode", () => {
    assert.deepEqual(
      privateSettingsAddresses('eventNameForApp-Prefs:BluetoothLE is powered off;prefs:root=WIFI'),
      ['App-Prefs:', 'prefs:root'],
    );
    assert.deepEqual(privateSettingsAddresses('openURL("app-settings:")'), []);
  });
});

describe('leakedValues', () => {
  it('names the values a bundle holds', () => {
    const bundle = 'var a="http://127.0.0.1:8787/cc";var t="secret-token"';
    assert.deepEqual(
      leakedValues(bundle, ['http://127.0.0.1:8787/cc', 'secret-token', 'elsewhere', '']),
      ['http://127.0.0.1:8787/cc', 'secret-token'],
    );
  });
});
