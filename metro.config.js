// Metro: Expo's defaults, with the bundler cache kept inside this checkout. The shared cache in
// the system temp folder let two checkouts building at once compile each other's settings.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withChunkGroups } = require('./scripts/metro/chunkGroups');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
// The benchmark's floor app is a project of its own, with its own packages: not part of this one.
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${path.join(__dirname, 'bench', 'floor').replace(/[/\\.]/g, '\\$&')}([/\\\\].*)?$`),
];

// The code screens share loads with the screens, not with the first one (scripts/metro/chunkGroups.js).
config.serializer.customSerializer = withChunkGroups(config.serializer.customSerializer);

module.exports = config;
