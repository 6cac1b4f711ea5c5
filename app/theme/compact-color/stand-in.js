// React Native Paper and React Navigation call a handful of methods of the `color` package, whose
// copies, each with its parser and converters, made most of 88 KB of the Android bundle. Metro
// and Jest hand them this folder's module instead, in the edition of the major version each of
// them depends on; any other version gets the real package.
const fs = require('node:fs');
const path = require('node:path');

const EDITIONS = { 3: 'color-3.ts', 4: 'color-4.ts' };

const USERS = ['react-native-paper', '@react-navigation'].map(
  (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`,
);

/**
 * The file to load for a request of `color` made from `origin` (a file or a folder) that would
 * resolve to `resolved`: the stand-in, or `resolved` itself.
 */
function colorStandIn(origin, resolved) {
  if (!USERS.some((user) => `${origin}${path.sep}`.includes(user))) return resolved;
  const manifest = path.join(path.dirname(resolved), 'package.json');
  if (!fs.existsSync(manifest)) return resolved;
  const { name, version } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
  const edition = name === 'color' ? EDITIONS[version.split('.')[0]] : undefined;
  return edition ? path.join(__dirname, edition) : resolved;
}

module.exports = { colorStandIn };
