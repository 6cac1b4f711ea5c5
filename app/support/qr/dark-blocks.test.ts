import { darkBlocks } from './dark-blocks';
import { qrMatrix, type QrMatrix } from './qr-matrix';

const fromRows = (rows: string[]): QrMatrix => rows.map((row) => [...row].map((c) => c === '#'));

/** Paints the blocks back onto an empty grid; a module painted twice is a fault. */
function paint(size: number, matrix: QrMatrix): boolean[][] {
  const grid = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  for (const block of darkBlocks(matrix)) {
    for (let row = block.row; row < block.row + block.height; row++) {
      for (let column = block.column; column < block.column + block.width; column++) {
        if (grid[row][column]) throw new Error(`module ${row},${column} painted twice`);
        grid[row][column] = true;
      }
    }
  }
  return grid;
}

describe('dark blocks', () => {
  it('cover exactly the dark modules of a real code, each once', () => {
    const matrix = qrMatrix('000201010212' + '5303704' + '5802VN', 'M') as QrMatrix;
    expect(paint(matrix.length, matrix)).toEqual(matrix.map((row) => [...row]));
  });

  it('join a run to the same run right above it, not to a wider or shifted one', () => {
    const matrix = fromRows(['##.#', '##.#', '###.', '.##.']);
    expect(darkBlocks(matrix)).toEqual([
      { row: 0, column: 0, width: 2, height: 2 },
      { row: 0, column: 3, width: 1, height: 2 },
      { row: 2, column: 0, width: 3, height: 1 },
      { row: 3, column: 1, width: 2, height: 1 },
    ]);
  });

  it('leave a run that breaks off and comes back as two blocks', () => {
    expect(darkBlocks(fromRows(['#.', '..', '#.']))).toEqual([
      { row: 0, column: 0, width: 1, height: 1 },
      { row: 2, column: 0, width: 1, height: 1 },
    ]);
  });
});
