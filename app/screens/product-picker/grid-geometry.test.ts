import { gridGeometry, gridRows, PRODUCT_ITEM_WIDTH, sectionCells } from './grid-geometry';

describe('gridGeometry with a gap of 8 (a column step of 158)', () => {
  it.each([
    // window, columns, card width
    [360, 2, 122], // 280 / 158 = 1.77, leftover -36
    [411, 2, 148], // leftover 15, 7.5 rounds up to 8
    [391, 2, 138], // leftover -5, -2.5 rounds up to -2
    [475, 3, 114], // exactly 2.5 rounds up to 3 columns, leftover -79
    [600, 3, 155], // 520 / 158 = 3.29, leftover 46, 15.33 rounds to 15
    [720, 4, 142], // 640 / 158 = 4.05, leftover 8
  ])('a window %i wide gives %i columns of cards %i wide', (width, columns, cardWidth) => {
    expect(gridGeometry(width, 8)).toEqual({ columns, cardWidth });
  });

  it('shows one base-width card per row when not even half a column fits', () => {
    expect(gridGeometry(150, 8)).toEqual({ columns: 1, cardWidth: PRODUCT_ITEM_WIDTH });
  });
});

describe('gridRows', () => {
  it.each([
    [[], 2, []],
    [['a'], 2, [['a']]],
    [['a', 'b', 'c'], 2, [['a', 'b'], ['c']]],
    [['a', 'b', 'c'], 3, [['a', 'b', 'c']]],
  ])('cuts %j into rows of %i', (items, columns, rows) => {
    expect(gridRows(items, columns)).toEqual(rows);
  });
});

describe('the sectioned list’s cells', () => {
  it('places a header, the rows and an empty footer per section, an empty section included', () => {
    expect(sectionCells([2, 0, 1], 48, 168)).toEqual([
      { length: 48, offset: 0 },
      { length: 168, offset: 48 },
      { length: 168, offset: 216 },
      { length: 0, offset: 384 },
      { length: 48, offset: 384 },
      { length: 0, offset: 432 },
      { length: 48, offset: 432 },
      { length: 168, offset: 480 },
      { length: 0, offset: 648 },
    ]);
  });
});
