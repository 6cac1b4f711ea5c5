/*
 * Checks the two pure rules behind the category column: which entry is marked as presses and
 * scroll reports come in, and how far the column scrolls to show it.
 */
import {
  FIRST_CATEGORY,
  offsetShowing,
  pressCategory,
  sectionsInView,
  type CategoryMark,
} from './category-mark';

/**
 * Feeds the reports through `sectionsInView` one after another, each starting from the mark the
 * previous one left.
 */
const seen = (mark: CategoryMark, ...views: number[][]) => views.reduce(sectionsInView, mark);

describe('the marked category', () => {
  it.each<[string, CategoryMark, number[][], number]>([
    ['the first, before the list has reported', FIRST_CATEGORY, [], 0],
    ['the topmost section while scrolling', FIRST_CATEGORY, [[0, 1], [1, 2], [2]], 2],
    ['a pressed one at once, before the list has moved', pressCategory(5), [], 5],
    [
      'a pressed one while the list travels past others',
      pressCategory(5),
      [
        [0, 1],
        [2, 3],
      ],
      5,
    ],
    [
      'a pressed one that never reaches the top',
      pressCategory(6),
      [
        [3, 4],
        [5, 6],
      ],
      6,
    ],
    [
      'the topmost once the pressed one has left the view',
      pressCategory(6),
      [
        [5, 6],
        [2, 3],
      ],
      2,
    ],
    ['nothing new for an empty report', pressCategory(3), [[3], []], 3],
  ])('%s', (_, start, views, current) => {
    expect(seen(start, ...views).current).toBe(current);
  });

  // Section 6 is reached, then [1, 2] drops the press and marks 1, so [3, 4] can move the mark to
  // 3.
  it('forgets the press once the topmost section has taken over', () => {
    const after = seen(pressCategory(6), [6], [1, 2], [3, 4]);
    expect(after).toEqual({ current: 3 });
  });
});

describe('the column scrolled to show the marked entry', () => {
  // Entries are 80 high in a view of 400: 528 + 80 - 400 = 208, and 380 + 80 - 400 = 60.
  it.each([
    ['an entry in view stays put', 128, 80, 80],
    ['an entry below the view brings its bottom edge in', 528, 0, 208],
    ['an entry above the view brings its top edge in', 48, 200, 48],
    ['an entry cut at the bottom is shown whole', 380, 0, 60],
  ])('%s', (_, top, offset, expected) => {
    expect(offsetShowing(top, 80, offset, 400)).toBe(expected);
  });
});
