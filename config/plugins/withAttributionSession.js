// Starts the deep-link attribution service's session natively, as its React Native SDK asks
// of an app: the SDK's instance when the Android application is created, its session when the
// activity starts and again for every new intent, and on iOS the session at launch with every
// opened address and universal link passed on to it. Its keys and link domains come from the
// service's own config plugin (app.config.ts).
const { withAppDelegate, withMainActivity, withMainApplication } = require('expo/config-plugins');

const MARK = 'RNBranch';

/** Inserts `addition` after the first match of `pattern`; throws when the template changed. */
function insertAfter(contents, pattern, addition, what) {
  const match = pattern.exec(contents);
  if (!match) throw new Error(`The attribution session cannot be wired: no ${what} found`);
  const at = match.index + match[0].length;
  return contents.slice(0, at) + addition + contents.slice(at);
}

const addKotlinImport = (contents) =>
  insertAfter(
    contents,
    /^package [^\n]+\n/m,
    '\nimport io.branch.rnbranch.RNBranchModule\n',
    'package line',
  );

function withAndroidSession(config) {
  config = withMainApplication(config, (config) => {
    const file = config.modResults;
    if (file.language !== 'kt')
      throw new Error('The attribution session expects a Kotlin MainApplication');
    if (file.contents.includes(MARK)) return config;
    let contents = addKotlinImport(file.contents);
    contents = insertAfter(
      contents,
      /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n/,
      '    RNBranchModule.getAutoInstance(this)\n',
      'MainApplication.onCreate',
    );
    file.contents = contents;
    return config;
  });
  return withMainActivity(config, (config) => {
    const file = config.modResults;
    if (file.language !== 'kt')
      throw new Error('The attribution session expects a Kotlin MainActivity');
    if (file.contents.includes(MARK)) return config;
    let contents = addKotlinImport(file.contents);
    if (!contents.includes('import android.content.Intent\n')) {
      contents = insertAfter(
        contents,
        /^import io\.branch[^\n]+\n/m,
        'import android.content.Intent\n',
        'import',
      );
    }
    const onStart =
      '\n  override fun onStart() {\n    super.onStart()\n    RNBranchModule.initSession(intent.data, this)\n  }\n';
    contents = insertAfter(
      contents,
      /class MainActivity : ReactActivity\(\) \{\n/,
      onStart,
      'MainActivity',
    );
    if (
      /override fun onNewIntent\(intent: Intent\) \{\n\s*super\.onNewIntent\(intent\)\n/.test(
        contents,
      )
    ) {
      contents = insertAfter(
        contents,
        /override fun onNewIntent\(intent: Intent\) \{\n\s*super\.onNewIntent\(intent\)\n/,
        '    RNBranchModule.onNewIntent(intent)\n',
        'onNewIntent',
      );
    } else {
      const onNewIntent =
        '\n  override fun onNewIntent(intent: Intent) {\n    super.onNewIntent(intent)\n    RNBranchModule.onNewIntent(intent)\n  }\n';
      contents = insertAfter(
        contents,
        /class MainActivity : ReactActivity\(\) \{\n/,
        onNewIntent,
        'MainActivity',
      );
    }
    file.contents = contents;
    return config;
  });
}

function withIosSession(config) {
  return withAppDelegate(config, (config) => {
    const file = config.modResults;
    if (file.language !== 'swift')
      throw new Error('The attribution session expects a Swift AppDelegate');
    if (file.contents.includes(MARK)) return config;
    let contents = insertAfter(
      file.contents,
      /^import React\n/m,
      'import RNBranch\n',
      'import React',
    );
    contents = insertAfter(
      contents,
      /didFinishLaunchingWithOptions launchOptions:[^)]*\)[^{]*\{\n/,
      '    RNBranch.initSession(launchOptions: launchOptions, isReferrable: true)\n',
      'didFinishLaunchingWithOptions',
    );
    contents = insertAfter(
      contents,
      /open url: URL,[^{]*\) -> Bool \{\n/,
      '    _ = RNBranch.application(app, open: url, options: options)\n',
      'open url handler',
    );
    contents = insertAfter(
      contents,
      /continue userActivity: NSUserActivity,[^{]*\) -> Bool \{\n/,
      '    _ = RNBranch.continue(userActivity)\n',
      'user activity handler',
    );
    file.contents = contents;
    return config;
  });
}

module.exports = (config) => withIosSession(withAndroidSession(config));
