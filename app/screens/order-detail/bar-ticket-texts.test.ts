/*
 * Checks the sentence for unknown, open and finished counts, leaving `unprinted` at its default of
 * false.
 */
import { unsentText } from './bar-ticket-texts';

describe('unsentText', () => {
  test.each([
    [undefined, 2, ''],
    [2, 2, '2 món chưa gửi bar'],
    [1, 0, '1 món chưa gửi bar'],
    [0, 3, 'Đã gửi bar hết'],
    [0, 0, ''],
  ])('%s unsent of %s lines: %j', (unsent, lines, text) => {
    expect(unsentText(unsent, lines)).toBe(text);
  });
});
