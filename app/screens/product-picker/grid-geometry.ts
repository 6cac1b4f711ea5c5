/** Width of the category column; also the height of each of its entries. */
export const MENU_ITEM_WIDTH = 80;
/** Base width of a product card. */
export const PRODUCT_ITEM_WIDTH = 140;

const STEP_EXTRA = 10;

export interface GridGeometry {
  /** Cards per grid row, at least 1. */
  columns: number;
  /** Width of every card. */
  cardWidth: number;
}

/**
 * Shares the product area (the window less the category column) out between whole columns:
 * cards grow when the last column did not fit and shrink when rounding added one. `Math.round`
 * rounds a half towards plus infinity, as the rule asks for negative leftovers too.
 */
export function gridGeometry(windowWidth: number, gap: number): GridGeometry {
  const step = PRODUCT_ITEM_WIDTH + gap + STEP_EXTRA;
  const area = windowWidth - MENU_ITEM_WIDTH;
  const columns = Math.round(area / step);
  if (columns <= 0) return { columns: 1, cardWidth: PRODUCT_ITEM_WIDTH };
  const leftover = area - columns * step;
  const cardWidth = PRODUCT_ITEM_WIDTH + Math.round(leftover / columns);
  return { columns, cardWidth: cardWidth > 0 ? cardWidth : PRODUCT_ITEM_WIDTH };
}

/** The products of one section, cut into grid rows of `columns` cards. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push(items.slice(start, start + columns));
  }
  return rows;
}

export interface CellLayout {
  length: number;
  offset: number;
}

/**
 * Positions of every cell of a sectioned list whose sections hold `rowCounts` grid rows: the
 * list counts a header, the rows and an (empty) footer per section. Declaring them lets the
 * category column jump to a section that has not been drawn yet.
 */
export function sectionCells(
  rowCounts: readonly number[],
  headerHeight: number,
  rowHeight: number,
): CellLayout[] {
  const cells: CellLayout[] = [];
  let offset = 0;
  const add = (length: number) => {
    cells.push({ length, offset });
    offset += length;
  };
  for (const rows of rowCounts) {
    add(headerHeight);
    for (let row = 0; row < rows; row += 1) add(rowHeight);
    add(0);
  }
  return cells;
}
