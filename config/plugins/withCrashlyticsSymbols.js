// The crash log's dSYM upload on iOS: a build phase of the app target that runs the crash-log
// library's own symbol script after the app is linked, so that native crashes arrive
// symbolicated, and a dSYM for every Release build of the app. The library's script looks
// for the services file in PROJECT_DIR, which for the app is the app's own folder under ios/.
const { withXcodeProject } = require('expo/config-plugins');

const PHASE_NAME = 'Upload the crash log symbols';

const SCRIPT = [
  'source "${PODS_ROOT}/../.xcode.env"',
  'if [ -f "${PODS_ROOT}/../.xcode.env.local" ]; then source "${PODS_ROOT}/../.xcode.env.local"; fi',
  'CRASHLYTICS_DIR="$("$NODE_BINARY" --print "require(\'path\').dirname(require.resolve(\'@react-native-firebase/crashlytics/package.json\'))")"',
  'PROJECT_DIR="${PROJECT_DIR}/${TARGET_NAME}" "${CRASHLYTICS_DIR}/ios_config.sh"',
].join('\\n');

// What the upload reads, so that Xcode runs the phase after the dSYM and the app exist.
const INPUTS = [
  '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}',
  '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}/Contents/Resources/DWARF/${PRODUCT_NAME}',
  '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}/Contents/Info.plist',
  '$(TARGET_BUILD_DIR)/$(UNLOCALIZED_RESOURCES_FOLDER_PATH)/GoogleService-Info.plist',
  '$(TARGET_BUILD_DIR)/$(EXECUTABLE_PATH)',
].map((input) => `"${input}"`);

module.exports = (config) =>
  withXcodeProject(config, (config) => {
    const project = config.modResults;
    const target = project.getFirstTarget();
    project.updateBuildProperty(
      'DEBUG_INFORMATION_FORMAT',
      '"dwarf-with-dsym"',
      'Release',
      target.firstTarget.name,
    );
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    if (Object.values(phases).some((phase) => phase?.name === `"${PHASE_NAME}"`)) return config;
    project.addBuildPhase(
      [],
      'PBXShellScriptBuildPhase',
      PHASE_NAME,
      project.getFirstTarget().uuid,
      {
        shellPath: '/bin/sh',
        shellScript: SCRIPT,
        inputPaths: INPUTS,
      },
    );
    return config;
  });
