// Reads the files of generated native projects that the configuration rules of
// nativeConfiguration.mjs look at, and the Expo template's own launcher icons.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The template's own launcher icons (from the expo package), by their path under android/. */
export function templateIcons(root, work) {
  const dir = path.join(work, 'template');
  mkdirSync(dir, { recursive: true });
  const tarball = path.join(root, 'node_modules', 'expo', 'template.tgz');
  const unpacked = spawnSync('tar', ['-xzf', tarball, '-C', dir]);
  if (unpacked.status !== 0) throw new Error(`Cannot unpack ${tarball}`);
  return androidIcons(path.join(dir, 'package'));
}

/** The Android launcher pictures of a project, by their path under android/. */
function androidIcons(project) {
  const res = path.join(project, 'android', 'app', 'src', 'main', 'res');
  const icons = {};
  if (!existsSync(res)) return icons;
  for (const folder of readdirSync(res).filter((name) => name.startsWith('mipmap-'))) {
    for (const file of readdirSync(path.join(res, folder))) {
      if (/^ic_launcher.*\.(webp|png)$/.test(file)) {
        icons[`${folder}/${file}`] = readFileSync(path.join(res, folder, file));
      }
    }
  }
  return icons;
}

/** The iOS app's InfoPlist.strings tables, by language. */
function iosStringTables(supporting) {
  if (!existsSync(supporting)) return {};
  return Object.fromEntries(
    readdirSync(supporting)
      .filter((folder) => folder.endsWith('.lproj'))
      .filter((folder) => existsSync(path.join(supporting, folder, 'InfoPlist.strings')))
      .map((folder) => [
        folder.slice(0, -'.lproj'.length),
        readFileSync(path.join(supporting, folder, 'InfoPlist.strings'), 'utf8'),
      ]),
  );
}

/** The files of the generated projects that the configuration rules read. */
export function readProjects(project) {
  const read = (...parts) => readFileSync(path.join(project, ...parts), 'utf8');
  const readIf = (...parts) => (existsSync(path.join(project, ...parts)) ? read(...parts) : null);
  const name = path.basename(
    readdirSync(path.join(project, 'ios')).find((entry) => entry.endsWith('.xcodeproj')),
    '.xcodeproj',
  );
  const main = path.join('android', 'app', 'src', 'main');
  const javaDir = path.join(project, main, 'java');
  const kotlin = (file) => {
    const found = readdirSync(javaDir, { recursive: true }).find(
      (entry) => path.basename(entry) === file,
    );
    return found ? readFileSync(path.join(javaDir, found), 'utf8') : '';
  };
  const iconSet = path.join('ios', name, 'Images.xcassets', 'AppIcon.appiconset');
  const iconName = JSON.parse(readIf(iconSet, 'Contents.json') ?? '{"images":[]}').images.find(
    (image) => image.size === '1024x1024' && image.filename,
  )?.filename;
  return {
    manifestXml: read(main, 'AndroidManifest.xml'),
    stringsXml: read(main, 'res', 'values', 'strings.xml'),
    appGradle: read('android', 'app', 'build.gradle'),
    mainActivity: kotlin('MainActivity.kt'),
    mainApplication: kotlin('MainApplication.kt'),
    adaptiveIconXml: readIf(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'),
    androidServices: readIf('android', 'app', 'google-services.json'),
    androidIcons: androidIcons(project),
    localesConfigXml: readIf(main, 'res', 'xml', 'locales_config.xml'),
    plistXml: read('ios', name, 'Info.plist'),
    pbxproj: read('ios', `${name}.xcodeproj`, 'project.pbxproj'),
    iosStrings: iosStringTables(path.join(project, 'ios', name, 'Supporting')),
    entitlementsXml: readIf('ios', name, `${name}.entitlements`) ?? '',
    podfileProperties: JSON.parse(read('ios', 'Podfile.properties.json')),
    appDelegate: read('ios', name, 'AppDelegate.swift'),
    iosServices: readIf('ios', name, 'GoogleService-Info.plist'),
    iosIcon: iconName ? readFileSync(path.join(project, iconSet, iconName)) : null,
  };
}
