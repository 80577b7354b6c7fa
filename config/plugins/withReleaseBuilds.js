// A native release build (an Android release variant, an Xcode Release configuration or
// archive) is a store build whatever its environment says. expo-constants evaluates
// app.config.ts anew at every native build and embeds the result, which is where the phones
// read their settings; in a release build that evaluation runs with TEVRIX_RELEASE=1, so it
// refuses missing or development settings, naming them, and the build fails. The Android
// release variant is signed with the keystore of the build's settings and does not build
// without them.
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

const { ANDROID_SIGNING_SETTINGS } = require('../nativeSettings');

const MARK = '// Release builds of the stores';

const quoted = (name) => `'${name}'`;
const env = (name) => `System.getenv(${quoted(name)})`;

const RELEASE_SIGNING = `        release {
            // The release keystore comes from the build's settings, read when Gradle runs.
            def keystore = ${env(ANDROID_SIGNING_SETTINGS.keystore)}
            storeFile keystore ? file(keystore) : null
            storePassword ${env(ANDROID_SIGNING_SETTINGS.keystorePassword)}
            keyAlias ${env(ANDROID_SIGNING_SETTINGS.keyAlias)}
            keyPassword ${env(ANDROID_SIGNING_SETTINGS.keyPassword)}
        }
`;

const RELEASE_BUILD = `
${MARK}: a release variant is one whatever the environment says.
// It needs every signing setting, and the app config that expo-constants embeds (its
// createExpoConfig task) is evaluated in release mode, which refuses missing or
// development settings.
gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.any { it.project == project && it.name ==~ /pre\\w*ReleaseBuild/ }
    if (!release) return
    def missing = [${Object.values(ANDROID_SIGNING_SETTINGS).map(quoted).join(', ')}].findAll { !System.getenv(it)?.trim() }
    if (missing) {
        throw new GradleException("A release build needs its signing settings: \${missing.join(', ')} not set")
    }
    def keystore = file(${env(ANDROID_SIGNING_SETTINGS.keystore)})
    if (!keystore.isFile()) {
        throw new GradleException("${ANDROID_SIGNING_SETTINGS.keystore} names \${keystore}, which does not exist")
    }
    graph.allTasks.findAll { it.name == 'createExpoConfig' }.each { it.environment('TEVRIX_RELEASE', '1') }
}
`;

/** Replaces the first match of `pattern`; throws when the template changed. */
function replaceOnce(contents, pattern, replacement, what) {
  if (!pattern.test(contents)) throw new Error(`The release build cannot be set up: no ${what}`);
  return contents.replace(pattern, replacement);
}

/** The app's build.gradle with release signing and release-mode app config. */
function releaseBuildGradle(gradle) {
  if (gradle.includes(MARK)) return gradle;
  let contents = replaceOnce(
    gradle,
    /(\n\s*signingConfigs \{\n)/,
    `$1${RELEASE_SIGNING}`,
    'signingConfigs block',
  );
  contents = replaceOnce(
    contents,
    /(\n\s*release \{\n)(?:\s*\/\/ Caution![^\n]*\n\s*\/\/ see [^\n]*\n)?(\s*)signingConfig signingConfigs\.debug\n/,
    '$1$2signingConfig signingConfigs.release\n',
    'release build type signed with the debug keystore',
  );
  return contents + RELEASE_BUILD;
}

function withAndroidRelease(config) {
  return withAppBuildGradle(config, (config) => {
    const file = config.modResults;
    if (file.language !== 'groovy') {
      throw new Error('The release build expects a Groovy build.gradle');
    }
    file.contents = releaseBuildGradle(file.contents);
    return config;
  });
}

// Sourced by every script phase of the project that runs Node (the app config of
// expo-constants, the bundle), as the template's own lines say.
const XCODE_RELEASE = `
${MARK.replace('//', '#')}: an Xcode Release configuration (an archive) is one
# whatever the environment says, so the app config and the bundle are evaluated in release
# mode, which refuses missing or development settings.
case "$CONFIGURATION" in
  *Release*) export TEVRIX_RELEASE=1 ;;
esac
`;

function withIosRelease(config) {
  return withDangerousMod(config, [
    'ios',
    (config) => {
      const file = path.join(config.modRequest.platformProjectRoot, '.xcode.env');
      const contents = readFileSync(file, 'utf8');
      if (!contents.includes(XCODE_RELEASE)) writeFileSync(file, contents + XCODE_RELEASE);
      return config;
    },
  ]);
}

module.exports = (config) => withIosRelease(withAndroidRelease(config));
module.exports.releaseBuildGradle = releaseBuildGradle;
module.exports.XCODE_RELEASE = XCODE_RELEASE;
