import { isDrag } from './press-travel';

describe('telling a tap from a drag', () => {
  it.each([
    ['a press that stayed put', false, { pageX: 200, pageY: 300 }, { pageX: 200, pageY: 300 }],
    [
      'a press that wobbled a little',
      false,
      { pageX: 200, pageY: 300 },
      { pageX: 206, pageY: 307 },
    ],
    ['a swipe to the left', true, { pageX: 270, pageY: 300 }, { pageX: 110, pageY: 300 }],
    ['a drag down the list', true, { pageX: 200, pageY: 300 }, { pageX: 200, pageY: 340 }],
    ['a press whose start was not seen', false, undefined, { pageX: 110, pageY: 300 }],
    ['a press without positions', false, {}, {}],
  ])('%s is a drag: %s', (_, drag, from, to) => {
    expect(isDrag(from, to)).toBe(drag);
  });
});
