const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { readBuildSettings } = require('./config/buildSettings');

const config = getDefaultConfig(__dirname);

// The build settings reach the bundle through the app config, which Metro's transform cache
// does not see: without this, a build for other settings could reuse a bundle baked for old ones.
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(readBuildSettings()))
  .digest('hex')
  .slice(0, 16);

module.exports = config;
