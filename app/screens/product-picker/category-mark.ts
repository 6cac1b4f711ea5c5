/**
 * Which category the column marks. It follows the topmost section in view; a pressed category
 * is marked at once and stays marked while the list travels to it and while it is in view (the
 * last sections may never reach the top), and the topmost section takes over once it has left.
 */
export interface CategoryMark {
  current: number;
  /** The pressed category, until it has come into view and gone out of it again. */
  pressed?: number;
  reached?: boolean;
}

export const FIRST_CATEGORY: CategoryMark = { current: 0 };

export const pressCategory = (position: number): CategoryMark => ({
  current: position,
  pressed: position,
  reached: false,
});

/** The mark after the list reports the sections in view, topmost first. */
export function sectionsInView(mark: CategoryMark, inView: readonly number[]): CategoryMark {
  const [top] = inView;
  if (top === undefined) return mark;
  if (mark.pressed !== undefined) {
    if (inView.includes(mark.pressed)) return { ...mark, current: mark.pressed, reached: true };
    if (!mark.reached) return mark;
  }
  return mark.current === top && mark.pressed === undefined ? mark : { current: top };
}

/**
 * Where the category column scrolls to show an entry at `top`, `size` high, when it shows
 * `height` from `offset`: nowhere when the entry is in view, else just far enough.
 */
export function offsetShowing(top: number, size: number, offset: number, height: number): number {
  if (top < offset) return top;
  if (top + size > offset + height) return top + size - height;
  return offset;
}
