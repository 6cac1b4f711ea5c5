import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { cutAtModules } from './cut-script';
import { decodeMappings, sliceSourceMap, type SourceMap } from './source-map-lines';

/**
 * Chromium compiles a script that starts with this comment while it streams in, on a background
 * thread, instead of compiling each function on the main thread when it is first called. The
 * start scripts run nearly every function they define at once, so that is work taken off the
 * main thread; cut into parts, the parts compile on several threads side by side.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** About 128 KB a part: the app's entry becomes some nine parts. */
export const PART_LENGTH = 128 * 1024;

/** Where index.html finds the export's scripts. */
const SCRIPT_URL = '/_expo/static/js/web/';
// The URL holds no character that a pattern reads as more than itself.
const SCRIPT_TAG = new RegExp(
  `<script\\b[^>]*\\ssrc="(${SCRIPT_URL}([^"/]+)\\.js)"[^>]*></script>`,
  'g',
);

function partName(stem: string, code: string): string {
  return `${stem}-${createHash('md5').update(code).digest('hex')}.js`;
}

function readMap(file: string): SourceMap | null {
  return fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as SourceMap) : null;
}

/**
 * Writes the parts of one script beside it, removes it, and gives the parts' file names; a part
 * of an earlier split is given back as it is.
 */
function splitScript(
  dir: string,
  name: string,
  partLength: number,
): { parts: string[]; earlier: boolean } {
  const file = path.join(dir, `${name}.js`);
  const bundle = fs.readFileSync(file, 'utf8');
  if (bundle.startsWith(COMPILE_ALL_HINT)) return { parts: [`${name}.js`], earlier: true };
  const map = readMap(`${file}.map`);
  const mapLines = map ? decodeMappings(map.mappings) : [];
  // Metro's names end in the content hash; each part gets a hash of its own.
  const stem = name.replace(/-[0-9a-f]{32}$/, '');
  const names = cutAtModules(bundle, partLength).map((piece) => {
    const code = `${COMPILE_ALL_HINT}\n${piece.code}`;
    const partFile = partName(stem, code);
    let text = code;
    if (map) {
      const partMap = sliceSourceMap(map, mapLines, piece.fromLine, piece.toLine, 1);
      fs.writeFileSync(path.join(dir, `${partFile}.map`), JSON.stringify(partMap));
      text += `${code.endsWith('\n') ? '' : '\n'}//# sourceMappingURL=${SCRIPT_URL}${partFile}.map\n`;
    }
    fs.writeFileSync(path.join(dir, partFile), text);
    return partFile;
  });
  fs.rmSync(file);
  fs.rmSync(`${file}.map`, { force: true });
  return { parts: names, earlier: false };
}

/**
 * Rewrites a web export so that each script index.html starts with is loaded as parts carrying the
 * compile hint, in the same order and with the same attributes. Scripts loaded later, when a
 * screen is first opened, stay as they are. Throws when no start script could be cut: another
 * page or bundle format from the export would otherwise drop the speed-up without a word.
 */
export function splitStartScripts(exportDir: string, partLength = PART_LENGTH): void {
  const htmlFile = path.join(exportDir, 'index.html');
  const scriptDir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(htmlFile, 'utf8');
  let cut = false;
  const rewritten = html.replace(SCRIPT_TAG, (tag: string, src: string, name: string) => {
    const { parts, earlier } = splitScript(scriptDir, name, partLength);
    if (parts.length > 1 || earlier) cut = true;
    return parts.map((part) => tag.replace(src, `${SCRIPT_URL}${part}`)).join('');
  });
  fs.writeFileSync(htmlFile, rewritten);
  if (!cut) {
    throw new Error(
      `No start script of ${htmlFile} was cut into parts: has the export's page or Metro's ` +
        `bundle format changed? (see scripts/web-export/cut-script.ts)`,
    );
  }
}
