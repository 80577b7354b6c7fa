// Reads what the generated native projects configure for the libraries the app calls and
// compares it with what the app needs: the crash log's and analytics' native app and the
// crash log's symbol upload, the payment's return, the map's key, the Facebook SDK, the
// attribution session, the opened schemes, the permissions (as merged with the libraries'),
// the languages and the icons. Used by check-phone.mjs; each rule gives one line per fault.
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

import { decodeXml, manifestPermissions, removedPermissions } from './nativeProjects.mjs';

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every string of every array that follows `key` in a plist, wherever it stands. */
export function plistArrayStrings(plistXml, key) {
  const strings = [];
  const arrays = new RegExp(`<key>${escape(key)}</key>\\s*<array>([\\s\\S]*?)</array>`, 'g');
  for (const [, body] of plistXml.matchAll(arrays)) {
    for (const [, value] of body.matchAll(/<string>([^<]*)<\/string>/g)) {
      strings.push(decodeXml(value));
    }
  }
  return strings;
}

/** The string that follows `key` in a plist (the first one), or undefined. */
export function plistString(plistXml, key) {
  const match = new RegExp(`<key>${escape(key)}</key>\\s*<string>([^<]*)</string>`).exec(plistXml);
  return match ? decodeXml(match[1]) : undefined;
}

/** A string resource of an Android strings.xml, or undefined. */
export function stringResource(stringsXml, name) {
  const match = new RegExp(`<string name="${escape(name)}"[^>]*>([^<]*)</string>`).exec(stringsXml);
  return match ? decodeXml(match[1]) : undefined;
}

/** The application's meta-data values by name, string resources resolved. */
export function manifestMetaData(manifestXml, stringsXml) {
  const values = new Map();
  for (const [tag] of manifestXml.matchAll(/<meta-data\s[^>]*>/g)) {
    const name = /android:name="([^"]*)"/.exec(tag)?.[1];
    const value = /android:value="([^"]*)"/.exec(tag)?.[1];
    if (!name || value === undefined) continue;
    const resource = /^@string\/(.+)$/.exec(value);
    values.set(name, resource ? stringResource(stringsXml, resource[1]) : decodeXml(value));
  }
  return values;
}

/** The schemes of the manifest's `<queries>` VIEW intents. */
export function queriedSchemes(manifestXml) {
  const schemes = new Set();
  for (const [, queries] of manifestXml.matchAll(/<queries>([\s\S]*?)<\/queries>/g)) {
    for (const [, intent] of queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)) {
      if (!intent.includes('android.intent.action.VIEW')) continue;
      for (const [, scheme] of intent.matchAll(/android:scheme="([^"]*)"/g)) schemes.add(scheme);
    }
  }
  return schemes;
}

/** The hosts of the manifest's verified https link filters (`android:autoVerify`). */
export function verifiedLinkHosts(manifestXml) {
  const hosts = new Set();
  for (const [, filter] of manifestXml.matchAll(
    /<intent-filter[^>]*android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/g,
  )) {
    for (const [, host] of filter.matchAll(/android:host="([^"]*)"/g)) hosts.add(host);
  }
  return hosts;
}

/**
 * Whether a PNG holds more than one colour: a blank icon is a single colour all over. Reads
 * 8-bit RGB(A) and grey images without interlacing, which is what the icon generator writes;
 * null for any other PNG.
 */
export function pngHasPicture(png) {
  if (png.length < 33 || png.readUInt32BE(12) !== 0x49484452) return null;
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const [depth, colourType, , , interlace] = png.subarray(24, 29);
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colourType];
  if (depth !== 8 || !channels || interlace !== 0) return null;
  const chunks = [];
  for (let at = 8; at + 8 <= png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (type === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  let previous = Buffer.alloc(stride);
  let first;
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? line[x - channels] : 0;
      const up = previous[x];
      const upLeft = x >= channels ? previous[x - channels] : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const add = [0, left, up, (left + up) >> 1, paeth()][filter] ?? 0;
      line[x] = (line[x] + add) & 0xff;
    }
    for (let x = 0; x < stride; x += channels) {
      const pixel = line.subarray(x, x + channels).toString('hex');
      if (first === undefined) first = pixel;
      else if (pixel !== first) return true;
    }
    previous = line;
  }
  return false;
}

function firebaseFaults(projects, expected) {
  const faults = [];
  if (!/apply plugin: 'com\.google\.gms\.google-services'/.test(projects.appGradle)) {
    faults.push('firebase: the Android app does not apply the Google services Gradle plugin');
  }
  if (!/apply plugin: 'com\.google\.firebase\.crashlytics'/.test(projects.appGradle)) {
    faults.push('firebase: the Android app does not apply the crash log Gradle plugin');
  }
  if (projects.androidServices === null) {
    faults.push('firebase: android/app has no google-services.json');
  } else if (projects.androidServices !== expected.androidServices) {
    faults.push("firebase: android/app/google-services.json is not the settings' services file");
  }
  if (projects.iosServices === null) {
    faults.push('firebase: the iOS app has no GoogleService-Info.plist');
  } else if (projects.iosServices !== expected.iosServices) {
    faults.push("firebase: the iOS GoogleService-Info.plist is not the settings' services file");
  }
  if (!projects.appDelegate.includes('FirebaseApp.configure()')) {
    faults.push('firebase: the AppDelegate never creates the default app');
  }
  if (projects.podfileProperties['ios.useFrameworks'] !== 'dynamic') {
    faults.push('firebase: the Podfile does not link the pods as dynamic frameworks');
  }
  return [...faults, ...symbolUploadFaults(projects.pbxproj)];
}

/** The objects of one kind in an Xcode project file, by id, with their text. */
function pbxObjects(pbxproj, isa) {
  const objects = new Map();
  const pattern = new RegExp(
    `\\t\\t(\\w{24}) /\\*[^*]*\\*/ = \\{\\n\\t\\t\\tisa = ${isa};([\\s\\S]*?)\\n\\t\\t\\};`,
    'g',
  );
  for (const [, id, body] of pbxproj.matchAll(pattern)) objects.set(id, body);
  return objects;
}

/**
 * The crash log's dSYM upload: a script phase of the app target that runs the crash-log
 * library's symbol script with the dSYM among its inputs.
 */
function symbolUploadFaults(pbxproj) {
  const appPhases = [...pbxObjects(pbxproj, 'PBXNativeTarget').values()]
    .filter((target) => /productType = "com\.apple\.product-type\.application"/.test(target))
    .flatMap((target) => [
      ...(/buildPhases = \(([\s\S]*?)\);/.exec(target)?.[1] ?? '').matchAll(/(\w{24})/g),
    ])
    .map(([id]) => id);
  const uploads = [...pbxObjects(pbxproj, 'PBXShellScriptBuildPhase')].filter(
    ([, phase]) =>
      phase.includes('@react-native-firebase/crashlytics') && phase.includes('ios_config.sh'),
  );
  if (!uploads.some(([id]) => appPhases.includes(id))) {
    return ["firebase: the iOS app target does not upload the crash log's symbols"];
  }
  const release = [...pbxObjects(pbxproj, 'XCBuildConfiguration').values()].filter(
    (config) =>
      /\n\t\t\tname = Release;/.test(config) && config.includes('PRODUCT_BUNDLE_IDENTIFIER'),
  );
  if (!release.some((config) => config.includes('DEBUG_INFORMATION_FORMAT = "dwarf-with-dsym";'))) {
    return ["firebase: the iOS app's Release build writes no dSYM"];
  }
  return uploads.some(([, phase]) =>
    phase.includes('"${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}"'),
  )
    ? []
    : ["firebase: the crash log's symbol upload does not wait for the dSYM"];
}

function paymentFaults(projects, expected) {
  const faults = [];
  if (!plistArrayStrings(projects.plistXml, 'CFBundleURLSchemes').includes(expected.returnScheme)) {
    faults.push(`payment: Info.plist declares no "${expected.returnScheme}" URL scheme`);
  }
  if (!projects.appDelegate.includes('RedirectComponent.applicationDidOpen(from: url)')) {
    faults.push('payment: the AppDelegate does not hand returning addresses to the checkout');
  }
  for (const call of [
    'AdyenCheckout.setLauncherActivity(this)',
    'AdyenCheckout.handleIntent(intent)',
  ]) {
    if (!projects.mainActivity.includes(call)) {
      faults.push(`payment: MainActivity does not call ${call}`);
    }
  }
  return faults;
}

function openedSchemeFaults(projects, expected) {
  const faults = [];
  const ios = plistArrayStrings(projects.plistXml, 'LSApplicationQueriesSchemes');
  for (const scheme of expected.iosQueriedSchemes) {
    if (!ios.includes(scheme)) {
      faults.push(`links: Info.plist's LSApplicationQueriesSchemes lacks ${scheme}`);
    }
  }
  const android = queriedSchemes(projects.manifestXml);
  for (const scheme of expected.openedSchemes) {
    if (!android.has(scheme)) faults.push(`links: AndroidManifest.xml queries no ${scheme} links`);
  }
  return faults;
}

function mapFaults(projects, expected) {
  const key = manifestMetaData(projects.manifestXml, projects.stringsXml).get(
    'com.google.android.geo.API_KEY',
  );
  if (key === undefined) return ['map: AndroidManifest.xml has no Google Maps key'];
  return key === expected.native.googleMapsAndroidKey
    ? []
    : ["map: the Android Google Maps key is not the settings' key"];
}

function facebookFaults(projects, expected) {
  const { facebookAppId, facebookClientToken } = expected.native;
  const faults = [];
  const meta = manifestMetaData(projects.manifestXml, projects.stringsXml);
  if (meta.get('com.facebook.sdk.ApplicationId') !== facebookAppId) {
    faults.push("facebook: the Android app id is not the settings' id");
  }
  if (meta.get('com.facebook.sdk.ClientToken') !== facebookClientToken) {
    faults.push("facebook: the Android client token is not the settings' token");
  }
  if (plistString(projects.plistXml, 'FacebookAppID') !== facebookAppId) {
    faults.push("facebook: Info.plist's FacebookAppID is not the settings' id");
  }
  if (plistString(projects.plistXml, 'FacebookClientToken') !== facebookClientToken) {
    faults.push("facebook: Info.plist's FacebookClientToken is not the settings' token");
  }
  if (!plistString(projects.plistXml, 'FacebookDisplayName')) {
    faults.push('facebook: Info.plist has no FacebookDisplayName');
  }
  if (!plistArrayStrings(projects.plistXml, 'CFBundleURLSchemes').includes(`fb${facebookAppId}`)) {
    faults.push(`facebook: Info.plist declares no fb${facebookAppId} URL scheme`);
  }
  return faults;
}

function attributionFaults(projects, expected) {
  const { attributionKey, attributionLinkDomains } = expected.native;
  const faults = [];
  const meta = manifestMetaData(projects.manifestXml, projects.stringsXml);
  if (meta.get('io.branch.sdk.BranchKey') !== attributionKey) {
    faults.push("attribution: the Android key is not the settings' key");
  }
  const iosKey =
    /<key>branch_key<\/key>\s*<dict>\s*<key>live<\/key>\s*<string>([^<]*)<\/string>/.exec(
      projects.plistXml,
    )?.[1];
  if (iosKey !== attributionKey)
    faults.push("attribution: Info.plist's branch_key is not the settings' key");
  const calls = [
    ['MainApplication', projects.mainApplication, 'RNBranchModule.getAutoInstance(this)'],
    ['MainActivity', projects.mainActivity, 'RNBranchModule.initSession('],
    ['MainActivity', projects.mainActivity, 'RNBranchModule.onNewIntent(intent)'],
    ['the AppDelegate', projects.appDelegate, 'RNBranch.initSession('],
    ['the AppDelegate', projects.appDelegate, 'RNBranch.application(app, open: url'],
    ['the AppDelegate', projects.appDelegate, 'RNBranch.continue(userActivity)'],
  ];
  for (const [where, contents, call] of calls) {
    if (!contents.includes(call)) faults.push(`attribution: ${where} does not call ${call}…`);
  }
  const associated = plistArrayStrings(
    projects.entitlementsXml,
    'com.apple.developer.associated-domains',
  );
  const verified = verifiedLinkHosts(projects.manifestXml);
  for (const domain of attributionLinkDomains) {
    if (!associated.includes(`applinks:${domain}`)) {
      faults.push(`attribution: the iOS entitlements have no associated domain ${domain}`);
    }
    if (!verified.has(domain)) {
      faults.push(`attribution: AndroidManifest.xml has no verified link filter for ${domain}`);
    }
  }
  return faults;
}

function permissionFaults(projects, expected) {
  const { runtime, install, unused } = expected.permissions;
  const faults = [];
  const needed = new Map(Object.entries(install));
  for (const { android } of Object.values(runtime)) {
    for (const name of android) needed.set(name, null);
  }
  const merged = projects.mergedManifestXml ?? projects.manifestXml;
  const where = projects.mergedManifestXml ? 'the merged manifest' : 'AndroidManifest.xml';
  for (const [name, level] of manifestPermissions(merged)) {
    if (!needed.has(name)) {
      faults.push(`permissions: ${where} declares ${name}, which the app does not use`);
      continue;
    }
    const cap = needed.get(name);
    if (cap !== null && (level === null || level > cap)) {
      faults.push(`permissions: ${where} declares ${name} beyond SDK ${cap}`);
    }
  }
  for (const [tag] of merged.matchAll(/<uses-permission\s[^>]*>/g)) {
    if (tag.includes('"android.permission.BLUETOOTH_SCAN"') && /neverForLocation/.test(tag)) {
      faults.push(`permissions: ${where} flags BLUETOOTH_SCAN neverForLocation`);
    }
  }
  for (const conflict of projects.mergeConflicts ?? []) {
    faults.push(`permissions: the manifest merge fails: ${conflict}`);
  }
  const removed = removedPermissions(projects.manifestXml);
  for (const name of unused) {
    if (!removed.has(name)) {
      faults.push(`permissions: AndroidManifest.xml does not remove the libraries' ${name}`);
    }
  }
  const usageKeys = new Set(Object.values(runtime).flatMap(({ ios }) => Object.keys(ios)));
  for (const [, key] of projects.plistXml.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)) {
    if (!usageKeys.has(key)) {
      faults.push(`permissions: Info.plist has ${key}, which the app does not use`);
    }
  }
  return faults;
}

function interfaceStyleFaults(projects) {
  return stringResource(projects.stringsXml, 'expo_system_ui_user_interface_style') === 'light'
    ? []
    : ['interface: the Android app is not set to the light interface style'];
}

function iconFaults(projects, expected) {
  const faults = [];
  if (!projects.iosIcon) faults.push('icons: the iOS app has no 1024 px app icon');
  else if (pngHasPicture(projects.iosIcon) === false)
    faults.push('icons: the iOS app icon is blank');
  const android = Object.entries(projects.androidIcons);
  if (!android.some(([file]) => file.includes('ic_launcher_foreground'))) {
    faults.push('icons: the Android app has no adaptive icon foreground');
  }
  for (const [file, picture] of android) {
    if (expected.templateIcons[file]?.equals(picture)) {
      faults.push(`icons: ${file} is the template's icon`);
    }
  }
  if (
    !/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/.test(
      projects.adaptiveIconXml ?? '',
    )
  ) {
    faults.push('icons: the Android launcher icon is not adaptive');
  }
  if (
    !/<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/.test(
      projects.adaptiveIconXml ?? '',
    ) ||
    !android.some(([file]) => file.includes('ic_launcher_monochrome'))
  ) {
    faults.push('icons: the Android adaptive icon has no monochrome layer (themed icons)');
  }
  return faults;
}

/** The entries of an iOS .strings file, by key. */
export function stringsEntries(stringsText) {
  const entries = new Map();
  for (const [, name, value] of stringsText.matchAll(
    /^\s*"?([\w.]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";/gm,
  )) {
    entries.set(name, value.replace(/\\(.)/g, '$1'));
  }
  return entries;
}

/**
 * Both of the app's languages declared to the systems: iOS' CFBundleLocalizations and a
 * string table per language with the usage texts in it, part of the app's resources, and
 * Android's per-app language list.
 */
function languageFaults(projects, expected) {
  const faults = [];
  const declared = plistArrayStrings(projects.plistXml, 'CFBundleLocalizations');
  const locales = [
    ...(projects.localesConfigXml ?? '').matchAll(/<locale android:name="([^"]*)"/g),
  ].map(([, name]) => name);
  for (const [language, texts] of Object.entries(expected.languages)) {
    if (!declared.includes(language)) {
      faults.push(`languages: Info.plist's CFBundleLocalizations lacks ${language}`);
    }
    const table = projects.iosStrings[language];
    if (
      table === undefined ||
      !projects.pbxproj.includes(`path = "${language}.lproj/InfoPlist.strings"`)
    ) {
      faults.push(`languages: the iOS app has no ${language}.lproj/InfoPlist.strings`);
    } else {
      const entries = stringsEntries(table);
      for (const [key, text] of Object.entries(texts)) {
        if (entries.get(key) !== text) {
          faults.push(
            `languages: ${language}.lproj/InfoPlist.strings does not give ${key} its text`,
          );
        }
      }
    }
    if (!locales.includes(language)) {
      faults.push(`languages: the Android per-app language list lacks ${language}`);
    }
  }
  if (!/android:localeConfig="@xml\/locales_config"/.test(projects.manifestXml)) {
    faults.push('languages: the Android application names no per-app language list');
  }
  return faults;
}

const RULES = [
  firebaseFaults,
  paymentFaults,
  openedSchemeFaults,
  mapFaults,
  facebookFaults,
  attributionFaults,
  permissionFaults,
  interfaceStyleFaults,
  iconFaults,
  languageFaults,
];

/** Every fault of the generated projects' configuration; none when all is there. */
export function configurationFaults(projects, expected) {
  return RULES.flatMap((rule) => rule(projects, expected));
}

// The schemes of settings pages that only Apple's own apps may open; App Review refuses apps
// that open them. (A Hermes bundle's strings run together, so the scheme alone is looked for.)
const PRIVATE_SETTINGS_SCHEMES = /App-Prefs:|prefs:root/gi;

/** The private settings schemes a bundle's text holds. */
export function privateSettingsAddresses(bundleText) {
  return [...new Set([...bundleText.matchAll(PRIVATE_SETTINGS_SCHEMES)].map(([found]) => found))];
}

/** The given secrets and addresses that a bundle's text holds. */
export function leakedValues(bundleText, values) {
  return values.filter((value) => value && bundleText.includes(value));
}
