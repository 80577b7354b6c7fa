import Constants from 'expo-constants';

import { type BuildSettings, readBuildSettings } from '../../config/buildSettings';

export type { BuildSettings, EnvCode } from '../../config/buildSettings';

function initialSettings(): BuildSettings {
  const bundled = Constants.expoConfig?.extra?.settings as BuildSettings | undefined;
  // Jest has no bundled app config: there the settings come from the environment.
  return bundled ?? readBuildSettings(process.env);
}

/** The build's settings; read once when the app starts. */
export const settings: BuildSettings = initialSettings();

/** Points the settings elsewhere, for tests that run their own local backend. */
export function applySettings(changes: Partial<BuildSettings>): void {
  Object.assign(settings, changes);
}
