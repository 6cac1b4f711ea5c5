import {
  arrive,
  ask,
  FIRST_PAGING,
  footerState,
  isLoading,
  isReloading,
  type Fill,
  type PageAnswer,
  type PageRequest,
  type Paging,
} from './paging';

type Event =
  | ['reload' | 'next']
  /** The answer to the n-th request sent (0-based). */
  | ['answer', number, PageAnswer<string> | 'failed'];

const rowsOf = (page: number, more: boolean): PageAnswer<string> => ({
  ok: true,
  rows: [`p${page}`],
  hasMore: more,
});

/** Plays the events from a fresh list; gives the pages asked, the fills made and the end state. */
function play(events: Event[]) {
  let paging: Paging = FIRST_PAGING;
  const sent: PageRequest[] = [];
  const fills: [Fill, number][] = [];
  for (const event of events) {
    if (event[0] === 'answer') {
      const request = sent[event[1]]!;
      const answer = event[2] === 'failed' ? ({ ok: false } as const) : event[2];
      const next = arrive(paging, request, answer);
      paging = next.paging;
      if (next.fill) fills.push([next.fill, request.page]);
    } else {
      const next = ask(paging, event[0]);
      paging = next.paging;
      if (next.request) sent.push(next.request);
    }
  }
  return { asked: sent.map((request) => request.page), fills, paging };
}

describe('paging', () => {
  it('asks page after page, each once it has arrived, and nothing after the last', () => {
    const { asked, fills, paging } = play([
      ['reload'],
      ['answer', 0, rowsOf(1, true)],
      ['next'],
      ['answer', 1, rowsOf(2, true)],
      ['next'],
      ['answer', 2, rowsOf(3, false)],
      ['next'],
    ]);
    expect(asked).toEqual([1, 2, 3]);
    expect(fills).toEqual([
      ['replace', 1],
      ['append', 2],
      ['append', 3],
    ]);
    expect(paging).toMatchObject({ page: 3, hasMore: false });
    expect(isLoading(paging)).toBe(false);
  });

  it.each<[string, Event[], number[], [Fill, number][]]>([
    [
      'a failed next page is asked again, and the rows go on from it',
      [
        ['reload'],
        ['answer', 0, rowsOf(1, true)],
        ['next'],
        ['answer', 1, 'failed'],
        ['next'],
        ['answer', 2, rowsOf(2, false)],
      ],
      [1, 2, 2],
      [
        ['replace', 1],
        ['append', 2],
      ],
    ],
    [
      'after a failed reload the next end of the list asks page 1 again and replaces the rows',
      [['reload'], ['answer', 0, 'failed'], ['next'], ['answer', 1, rowsOf(1, false)]],
      [1, 1],
      [['replace', 1]],
    ],
    [
      'a next page asked while one runs sends nothing',
      [['reload'], ['next'], ['answer', 0, rowsOf(1, true)], ['next'], ['next']],
      [1, 2],
      [['replace', 1]],
    ],
    [
      'a reload asked while another runs goes out, and only its answer fills, in either order',
      [['reload'], ['reload'], ['answer', 1, rowsOf(1, false)], ['answer', 0, rowsOf(1, true)]],
      [1, 1],
      [['replace', 1]],
    ],
    [
      'a reload asked while a next page runs replaces it; the late page is dropped',
      [
        ['reload'],
        ['answer', 0, rowsOf(1, true)],
        ['next'],
        ['reload'],
        ['answer', 2, rowsOf(1, true)],
        ['answer', 1, rowsOf(2, true)],
        ['next'],
      ],
      [1, 2, 1, 2],
      [
        ['replace', 1],
        ['replace', 1],
      ],
    ],
  ])('%s', (_, events, asked, fills) => {
    expect(play(events)).toMatchObject({ asked, fills });
  });

  it('keeps loading while the newest request runs, even after a replaced one has answered', () => {
    const { paging } = play([['reload'], ['reload'], ['answer', 0, rowsOf(1, true)]]);
    expect(isLoading(paging)).toBe(true);
    expect(isReloading(paging)).toBe(true);
  });

  it('keeps hasMore after a failed page, and sets it again on a reload', () => {
    const last = play([['reload'], ['answer', 0, rowsOf(1, false)]]).paging;
    expect(last.hasMore).toBe(false);
    expect(ask(last, 'reload').paging.hasMore).toBe(true);
    const failed = play([['reload'], ['answer', 0, 'failed']]).paging;
    expect(failed.hasMore).toBe(true);
  });

  it('tells a first-page read from a next page', () => {
    expect(isReloading(play([['reload']]).paging)).toBe(true);
    const nextPage = play([['reload'], ['answer', 0, rowsOf(1, true)], ['next']]).paging;
    expect([isLoading(nextPage), isReloading(nextPage)]).toEqual([true, false]);
  });
});

describe('the footer', () => {
  it.each([
    [true, false, 'none'],
    [true, true, 'none'],
    [false, true, 'busy'],
    [false, false, 'end'],
  ] as const)('hasMore %s and loading %s show %s', (hasMore, loading, expected) => {
    expect(footerState({ hasMore, loading })).toBe(expected);
  });
});
