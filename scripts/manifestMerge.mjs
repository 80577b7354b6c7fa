// The permissions of the app's merged Android manifest, as Gradle makes it from the app's
// manifest and the manifests of the native libraries it links (those in node_modules; the
// libraries' own Maven dependencies are not on a development machine): the manifest
// merger's rules for permission declarations, then the Expo Gradle plugin's removal of
// maxSdkVersion from a permission that another manifest declares without it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeXml } from './nativeProjects.mjs';

const PERMISSION_TAG = /<(uses-permission(?:-sdk-23)?)\s([^>]*?)\/?>/g;
const ATTRIBUTE = /([\w:.-]+)\s*=\s*"([^"]*)"/g;

/** The permission declarations of a manifest: tag, name and attributes. */
export function permissionDeclarations(manifestXml) {
  const declarations = [];
  const withoutComments = manifestXml.replace(/<!--[\s\S]*?-->/g, '');
  for (const [, tag, body] of withoutComments.matchAll(PERMISSION_TAG)) {
    const attributes = {};
    for (const [, name, value] of body.matchAll(ATTRIBUTE)) attributes[name] = decodeXml(value);
    if (attributes['android:name']) {
      declarations.push({ tag, name: attributes['android:name'], attributes });
    }
  }
  return declarations;
}

const key = ({ tag, name }) => `${tag} ${name}`;
const MAX_SDK = 'android:maxSdkVersion';

/**
 * Merges the permission declarations of the app's manifest (the highest priority) with the
 * libraries' (`{ source, manifestXml }`, in priority order). Gives the merged declarations
 * (their tools: markers dropped) and the merge's conflicts.
 */
export function mergePermissions(appManifestXml, libraries) {
  const merged = new Map();
  const removedByApp = new Set();
  const sources = new Map();
  const conflicts = [];
  const note = (declaration, source) => {
    const list = sources.get(key(declaration)) ?? [];
    list.push({ source, hasMaxSdk: MAX_SDK in declaration.attributes });
    sources.set(key(declaration), list);
  };
  for (const declaration of permissionDeclarations(appManifestXml)) {
    if (declaration.attributes['tools:node'] === 'remove') {
      removedByApp.add(declaration.name);
      continue;
    }
    merged.set(key(declaration), { ...declaration, attributes: { ...declaration.attributes } });
    note(declaration, 'the app');
  }
  for (const { source, manifestXml } of libraries) {
    for (const declaration of permissionDeclarations(manifestXml)) {
      if (removedByApp.has(declaration.name)) continue;
      const kept = merged.get(key(declaration));
      note(declaration, source);
      if (!kept) {
        merged.set(key(declaration), { ...declaration, attributes: { ...declaration.attributes } });
        continue;
      }
      const removed = (kept.attributes['tools:remove'] ?? '').split(',').map((name) => name.trim());
      for (const [name, value] of Object.entries(declaration.attributes)) {
        if (name.startsWith('tools:') || removed.includes(name)) continue;
        if (!(name in kept.attributes)) kept.attributes[name] = value;
        else if (kept.attributes[name] !== value && name !== MAX_SDK) {
          conflicts.push(
            `${declaration.name}: ${name} is "${kept.attributes[name]}" and "${value}" (${source})`,
          );
        }
      }
    }
  }
  const declarations = [...merged.values()].map((declaration) => {
    const attributes = Object.fromEntries(
      Object.entries(declaration.attributes).filter(([name]) => !name.startsWith('tools:')),
    );
    // The Expo plugin: declared with maxSdkVersion in one manifest and without in another.
    const declaredBy = sources.get(key(declaration)) ?? [];
    if (
      declaration.tag === 'uses-permission' &&
      declaredBy.length > 1 &&
      declaredBy.some(({ hasMaxSdk }) => hasMaxSdk) &&
      declaredBy.some(({ hasMaxSdk }) => !hasMaxSdk)
    ) {
      delete attributes[MAX_SDK];
    }
    return { ...declaration, attributes };
  });
  return { declarations, conflicts };
}

/** The merged declarations written as manifest tags, for the rules that read manifests. */
export function permissionsXml(declarations) {
  const tags = declarations.map(
    ({ tag, attributes }) =>
      `  <${tag} ${Object.entries(attributes)
        .map(([name, value]) => `${name}="${value}"`)
        .join(' ')}/>`,
  );
  return `<manifest>\n${tags.join('\n')}\n</manifest>`;
}

/**
 * The manifest a library module builds with: the one its build.gradle names for the Android
 * Gradle plugin the app builds with (every library here names one only where the plugin
 * supports namespaces, which the app's does), else the default one.
 */
export function libraryManifest(moduleDir) {
  const gradle = ['build.gradle', 'build.gradle.kts']
    .map((file) => path.join(moduleDir, file))
    .find((file) => existsSync(file));
  const named = gradle
    ? /manifest\.srcFile\s*\(?\s*["']([^"']+)["']/.exec(readFileSync(gradle, 'utf8'))?.[1]
    : undefined;
  const file = path.join(moduleDir, named ?? path.join('src', 'main', 'AndroidManifest.xml'));
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}
