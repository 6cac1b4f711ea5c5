/**
 * A part of a bundle: its code and the range of the bundle's lines it holds, [fromLine, toLine).
 */
export interface ScriptPiece {
  code: string;
  fromLine: number;
  toLine: number;
}

// The bundler's trailing comments name the whole file's map and id; each part gets its own.
const TRAILING_COMMENTS = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/;
const MODULE_START = '\n__d(';

function lineCount(text: string): number {
  let count = 0;
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) count += 1;
  return count;
}

/**
 * Cuts a bundle into pieces of about `maxLength` characters, only where a module definition
 * starts a line: each piece is a script that defines whole modules, and evaluated in order the
 * pieces do what the bundle did. A bundle with no such place stays one piece.
 */
export function cutAtModules(bundle: string, maxLength: number): ScriptPiece[] {
  const code = bundle.replace(TRAILING_COMMENTS, '\n');
  const wanted = Math.max(1, Math.ceil(code.length / maxLength));
  const cuts = [0];
  for (let k = 1; k < wanted; k += 1) {
    const start = code.indexOf(
      MODULE_START,
      Math.max(cuts[cuts.length - 1], (code.length * k) / wanted) - 1,
    );
    if (start === -1) break;
    if (start + 1 > cuts[cuts.length - 1]) cuts.push(start + 1);
  }
  cuts.push(code.length);
  const pieces: ScriptPiece[] = [];
  let line = 0;
  for (let k = 0; k + 1 < cuts.length; k += 1) {
    const text = code.slice(cuts[k], cuts[k + 1]);
    if (text === '') continue;
    const lines = lineCount(text);
    pieces.push({
      code: text,
      fromLine: line,
      toLine: line + lines + (text.endsWith('\n') ? 0 : 1),
    });
    line += lines;
  }
  return pieces;
}
