// Reads what the generated native projects declare and what the phone bundles hold, and
// compares them with what the app needs; used by check-phone.mjs.

const XML_ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
/** The text of an XML value, its five entities decoded. */
export const decodeXml = (text) =>
  text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name) => XML_ENTITIES[name]);

/** The permissions an AndroidManifest.xml removes from the merged manifest (`tools:node="remove"`). */
export function removedPermissions(manifestXml) {
  const removed = new Set();
  for (const [tag] of manifestXml.matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*>/g)) {
    const name = /android:name="([^"]*)"/.exec(tag)?.[1];
    if (name && /tools:node="remove"/.test(tag)) removed.add(name);
  }
  return removed;
}

/**
 * The permissions an AndroidManifest.xml declares, by name, with the highest SDK level they are
 * granted on (`maxSdkVersion`, or null for every level). `uses-permission-sdk-23` counts too: the
 * runtime permissions exist from that level on.
 */
export function manifestPermissions(manifestXml) {
  const declared = new Map();
  for (const [tag] of manifestXml.matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*>/g)) {
    const name = /android:name="([^"]*)"/.exec(tag)?.[1];
    // A declaration marked for removal takes the permission out of the merged manifest.
    if (!name || /tools:node="remove"/.test(tag)) continue;
    const max = /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1];
    const level = max === undefined ? null : Number(max);
    // Two declarations of one permission: the wider one holds.
    const known = declared.get(name);
    declared.set(name, known === null || level === null ? null : Math.max(known ?? 0, level));
  }
  return declared;
}

/** The string values of an Info.plist's top-level dictionary, by key. */
export function plistStrings(plistXml) {
  const strings = new Map();
  for (const [, key, value] of plistXml.matchAll(
    /<key>([^<]*)<\/key>\s*(?:<string>([^<]*)<\/string>|<string\/>)/g,
  )) {
    strings.set(decodeXml(key), decodeXml(value ?? ''));
  }
  return strings;
}

/**
 * What is missing from the native projects for the app's runtime permissions: each Android
 * permission declared for every SDK level, each iOS usage description present with its text.
 * Gives one line per fault; none when all is declared.
 */
export function missingPermissions(required, { manifestXml, plistXml }) {
  const android = manifestPermissions(manifestXml);
  const ios = plistStrings(plistXml);
  const faults = [];
  for (const [facility, { android: names, ios: texts }] of Object.entries(required)) {
    for (const name of names) {
      if (!android.has(name)) {
        faults.push(`${facility}: AndroidManifest.xml does not declare ${name}`);
      } else if (android.get(name) !== null) {
        faults.push(
          `${facility}: AndroidManifest.xml declares ${name} only up to SDK ${android.get(name)}`,
        );
      }
    }
    for (const [key, text] of Object.entries(texts)) {
      const declared = ios.get(key);
      if (declared === undefined) faults.push(`${facility}: Info.plist has no ${key}`);
      else if (declared.trim() === '') faults.push(`${facility}: Info.plist has an empty ${key}`);
      else if (declared !== text) {
        faults.push(`${facility}: Info.plist's ${key} is "${declared}" instead of "${text}"`);
      }
    }
  }
  return faults;
}

// Modules that only tests and the browser build may use.
const NOT_FOR_PHONES = [
  /^src\/platform\/[^/]+\/(simulator|recorder|recording|browser\w*)\.tsx?$/,
  /^index\.ts$/,
  /^src\/platform\/web\.ts$/,
  /^(test|e2e|server)\//,
  // The settings' reader with its development defaults (the demo addresses and app tokens):
  // a phone takes its settings from the bundled app config alone.
  /^config\/buildSettings\.js$/,
];

/** The project's own modules in a bundle's source map, relative to the project folder. */
export function bundledModules(sourceMap, root) {
  const prefix = root.endsWith('/') ? root : `${root}/`;
  return sourceMap.sources
    .map((source) => (source.startsWith(prefix) ? source.slice(prefix.length) : source))
    .map((source) => source.replace(/^\/+/, ''))
    .filter((source) => !source.includes('node_modules/'));
}

/** The modules of a phone bundle that only tests and the browser build may use. */
export function modulesNotForPhones(modules) {
  return modules.filter((source) => NOT_FOR_PHONES.some((pattern) => pattern.test(source)));
}
