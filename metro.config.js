const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { colorStandIn } = require('./app/theme/compact-color/stand-in');

const config = getDefaultConfig(__dirname);

// `EXPO_PUBLIC_*` values are written into the code by the Babel transform, whose results Metro
// caches by file content alone: a build with another value (EXPO_PUBLIC_API_URL) would reuse
// code that holds the old one. With the values in the cache key it transforms afresh. So with the
// kit's import mappings, which the Babel config reads from a file of its own.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion,
  crypto
    .createHash('sha256')
    .update(publicEnv)
    .update(fs.readFileSync(path.join(__dirname, 'babel.paper-imports.js')))
    .digest('hex')
    .slice(0, 16),
].join(':');

// The widget kit draws its few own icons from the full Material Community set, whose glyph map
// holds 7,000 names; it gets a set of just the glyphs it draws instead (same font, same family).
const KIT = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const KIT_MATERIAL_ICONS = path.join(__dirname, 'app/components/kit-material-icons/index.ts');
// The kit looks for the set under each of the names it is published under, in turn.
const FULL_SET = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const KIT_SHADOW = path.join(KIT, 'lib', 'module', 'styles', 'shadow.js');
const KIT_SHADOW_COLORS = path.join(__dirname, 'app/components/kit-shadow-colors/index.js');
// What the kit's Babel plugin makes of the app's `import { List } from 'react-native-paper'`.
const KIT_LIST = 'react-native-paper/lib/module/components/List/List';
const KIT_LIST_PARTS = path.join(__dirname, 'app/components/kit-list/index.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  // The kit's and the navigator's `color` is a compact module of the app's.
  if (moduleName === 'color') {
    const resolution = resolve(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    return {
      type: 'sourceFile',
      filePath: colorStandIn(context.originModulePath, resolution.filePath),
    };
  }
  if (FULL_SET.has(moduleName) && context.originModulePath.includes(KIT)) {
    return { type: 'sourceFile', filePath: KIT_MATERIAL_ICONS };
  }
  if (moduleName === KIT_LIST) return { type: 'sourceFile', filePath: KIT_LIST_PARTS };
  if (moduleName === './themes/v2/colors' && context.originModulePath.endsWith(KIT_SHADOW)) {
    return { type: 'sourceFile', filePath: KIT_SHADOW_COLORS };
  }
  return resolve(context, moduleName, platform);
};

// The blank app of bench:web is a package of its own with its own node_modules.
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${escape(path.join(__dirname, 'bench', 'blank-app'))}/.*`),
];

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

// In the browser a module's imports are evaluated where they are first used rather than before
// its own body, so start-up evaluates only what its first screen runs (Expo's serializer keeps
// the imports of modules with side effects in their place). The Android bundle stays as it was.
config.transformer.getTransformOptions = async (_entryPoints, options) => ({
  transform: { experimentalImportSupport: true, inlineRequires: options.platform === 'web' },
});

module.exports = config;
