import Constants from 'expo-constants';

import type { BuildSettings } from '../../config/buildSettings';

export type { BuildSettings, EnvCode } from '../../config/buildSettings';

type BuildSettingsModule = typeof import('../../config/buildSettings');

function initialSettings(): BuildSettings {
  const bundled = Constants.expoConfig?.extra?.settings as BuildSettings | undefined;
  if (bundled) return bundled;
  // Jest has no bundled app config: there the settings come from the environment. The
  // reader holds the development defaults (the demo addresses and app tokens), so it is
  // required only under Jest, and the bundler leaves it out of every app build.
  if (process.env.NODE_ENV === 'test') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would bundle it
    const reader = require('../../config/buildSettings') as BuildSettingsModule;
    return reader.readBuildSettings(process.env);
  }
  throw new Error('The app config holds no settings');
}

/** The build's settings; read once when the app starts. */
export const settings: BuildSettings = initialSettings();

/** Points the settings elsewhere, for tests that run their own local backend. */
export function applySettings(changes: Partial<BuildSettings>): void {
  Object.assign(settings, changes);
}
