const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { readBuildSettings } = require('./config/buildSettings');

const config = getDefaultConfig(__dirname);

// The build settings reach the bundle through the app config, which Metro's transform cache
// does not see: without this, a build for other settings could reuse a bundle baked for old ones.
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(readBuildSettings()))
  .digest('hex')
  .slice(0, 16);

// A module's body runs at its first use rather than when the bundle starts: on phones (Hermes
// reads the whole bundle at once) and in the browser, whose start-up chunk then runs the
// libraries' code as the first screen needs it instead of all before the app's entry.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The GraphQL client imports graphql-js and rxjs by their index (`from 'graphql'`), which would
// bring along all that each package holds: graphql's schema, validation and execution code,
// rxjs's every operator. Those imports resolve to modules that re-export only what the client
// and the app run.
const SUBSETS = {
  graphql: path.join(__dirname, 'src', 'graphql', 'graphqlLanguage.ts'),
  rxjs: path.join(__dirname, 'src', 'graphql', 'observables.ts'),
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const subset = Object.hasOwn(SUBSETS, moduleName) ? SUBSETS[moduleName] : undefined;
  if (subset) return { type: 'sourceFile', filePath: subset };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
