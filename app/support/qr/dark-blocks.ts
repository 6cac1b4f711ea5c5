import type { QrMatrix } from './qr-matrix';

/** A block of dark modules: `row` and `column` of its top-left module, its extent in modules. */
export interface DarkBlock {
  row: number;
  column: number;
  width: number;
  height: number;
}

/**
 * The dark modules as few blocks as a simple sweep finds: runs along each row, a run that
 * repeats the one right above it joining it. Fewer views to draw than one per module.
 */
export function darkBlocks(matrix: QrMatrix): DarkBlock[] {
  const blocks: DarkBlock[] = [];
  let above = new Map<string, DarkBlock>();
  matrix.forEach((modules, row) => {
    const current = new Map<string, DarkBlock>();
    let column = 0;
    while (column < modules.length) {
      if (!modules[column]) {
        column++;
        continue;
      }
      const start = column;
      while (column < modules.length && modules[column]) column++;
      const key = `${start}:${column}`;
      const continued = above.get(key);
      if (continued) {
        continued.height++;
        current.set(key, continued);
      } else {
        const block = { row, column: start, width: column - start, height: 1 };
        blocks.push(block);
        current.set(key, block);
      }
    }
    above = current;
  });
  return blocks;
}
