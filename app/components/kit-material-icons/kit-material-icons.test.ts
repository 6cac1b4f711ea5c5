import fs from 'node:fs';
import path from 'node:path';

import { KIT_MATERIAL_GLYPHS } from './kit-material-icons';

const FULL_GLYPHS: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
const KIT_DIR = path.join(
  path.dirname(require.resolve('react-native-paper/package.json')),
  'lib/module',
);

function kitSources(dir = KIT_DIR): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return kitSources(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

const quoted = (text: string) =>
  [...text.matchAll(/'([a-z-]+)'|"([a-z-]+)"/g)].map((m) => m[1] ?? m[2]);

/**
 * The icon names the kit's components hand straight to the Material Community set: the `name`
 * of every `createElement(MaterialCommunityIcon, …)`, as a literal or as a constant of the same
 * file. The set's own default icon (used only without the app's icon setting) passes on whatever
 * it is given and is left out.
 */
function namesDrawnByTheKit(): Set<string> {
  const names = new Set<string>();
  for (const file of kitSources()) {
    const source = fs.readFileSync(file, 'utf8');
    for (const call of source.matchAll(/createElement\(MaterialCommunityIcon, \{([\s\S]*?)\}\)/g)) {
      const name = /\bname: ([^,\n]+)/.exec(call[1])?.[1]?.trim() ?? '';
      if (name === 'name' || name.startsWith('options.')) continue;
      const constant = /^[A-Za-z_]\w*$/.test(name)
        ? new RegExp(`const ${name} = ([^;]+);`).exec(source)?.[1]
        : undefined;
      for (const glyph of quoted(constant ?? name)) names.add(glyph);
    }
  }
  return names;
}

describe('the kit’s Material Community icons', () => {
  it('draw each glyph with the code point of the full set', () => {
    for (const [name, codePoint] of Object.entries(KIT_MATERIAL_GLYPHS)) {
      expect([name, codePoint]).toEqual([name, FULL_GLYPHS[name]]);
    }
  });

  it('hold every icon the kit’s components draw by that set', () => {
    const drawn = namesDrawnByTheKit();
    // The scan finds the checkbox's, the chip's and the back arrow's icons at the least.
    for (const name of ['arrow-left', 'check', 'checkbox-marked', 'minus-box', 'close-circle']) {
      expect(drawn.has(name)).toBe(true);
    }
    expect([...drawn].filter((name) => !(name in KIT_MATERIAL_GLYPHS))).toEqual([]);
  });
});
