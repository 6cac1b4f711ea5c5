import { ticketDelta, type TicketLine } from './ticket-delta';

const line = (itemId: string, quantity: number): TicketLine => ({
  itemId,
  name: `Món ${itemId}`,
  quantity,
});

describe('ticketDelta', () => {
  test.each<[string, TicketLine[], TicketLine[], TicketLine[]]>([
    ['nothing sent yet', [line('a', 2), line('b', 1)], [], [line('a', 2), line('b', 1)]],
    ['all sent', [line('a', 2)], [line('a', 2)], []],
    ['sent in steps', [line('a', 3)], [line('a', 1), line('a', 2)], []],
    ['a sent removal counts back', [line('a', 1)], [line('a', 3), line('a', -2)], []],
    ['more of a sent item', [line('a', 5)], [line('a', 2)], [line('a', 3)]],
    ['fewer of a sent item', [line('a', 1)], [line('a', 4)], [line('a', -3)]],
    [
      'removed items after the order lines, in the order first sent',
      [line('b', 2)],
      [line('c', 1), line('a', 2), line('b', 1)],
      [line('b', 1), line('c', -1), line('a', -2)],
    ],
    ['an item sent and taken back is not removed again', [], [line('a', 2), line('a', -2)], []],
  ])('%s', (_name, current, sent, expected) => {
    expect(ticketDelta(current, sent)).toEqual(expected);
  });
});
