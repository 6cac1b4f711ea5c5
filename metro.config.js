const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_SET.has(moduleName) && context.originModulePath.includes(KIT)) {
    return { type: 'sourceFile', filePath: KIT_MATERIAL_ICONS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The blank app of bench:web is a package of its own with its own node_modules.
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${escape(path.join(__dirname, 'bench', 'blank-app'))}/.*`),
];

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

module.exports = config;
