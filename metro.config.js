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

// The browser's fonts are WOFF2 files made from the TTF ones (scripts/webFonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Library modules that the app's builds can do without, answered by small modules of our own
// (scripts/metro/shims) so that the bundler keeps only what runs.
const shims = [
  {
    // imports react-native as a whole namespace, which keeps every export of react-native-web
    platforms: ['web'],
    from: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]/,
    request: '../InteractionManager',
    to: 'stackInteractionManager.js',
  },
  {
    // the animated lists, which nothing uses, would bring the list machinery to the start
    platforms: ['web'],
    from: /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]/,
    request: '../../vendor/react-native/Animated/Animated',
    to: 'webAnimated.js',
  },
  {
    // the navigators' tints, on React Native's own colour parser
    platforms: ['web', 'android', 'ios'],
    from: /[\\/]@react-navigation[\\/]/,
    request: 'color',
    to: 'color.js',
  },
  {
    // In the browser that parser is React Native Web's own copy (an older version of the same
    // package), so the export carries one colour parser, not two.
    platforms: ['web'],
    from: /[\\/]scripts[\\/]metro[\\/]shims[\\/]color\.js$/,
    request: '@react-native/normalize-colors',
    filePath: require.resolve('@react-native/normalize-colors', {
      paths: [path.dirname(require.resolve('react-native-web/package.json'))],
    }),
  },
];
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const shim = shims.find(
    ({ platforms, from, request }) =>
      platforms.includes(platform) && moduleName === request && from.test(context.originModulePath),
  );
  if (shim) {
    return {
      type: 'sourceFile',
      filePath: shim.filePath ?? path.join(__dirname, 'scripts', 'metro', 'shims', shim.to),
    };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// The code screens share loads with the screens, not with the first one (scripts/metro/chunkGroups.js).
// The first screens' bundles: the home branch a restored session opens (the welcome screen's code
// is in the entry, see routes.ts).
config.serializer.customSerializer = withChunkGroups(config.serializer.customSerializer, {
  firstScreens: ['HomeTabs', 'HomeMember'],
});

module.exports = config;
