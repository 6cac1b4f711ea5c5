import { act, renderHook } from '@testing-library/react-native';

import type { PageAnswer } from './paging';
import { usePagedList } from './use-paged-list';

interface Asked {
  query: string;
  page: number;
  answer(result: PageAnswer<string>): Promise<void>;
}

/** The hook over a fetch whose every call waits until the test answers it. */
function setup() {
  const asked: Asked[] = [];
  const fetchPage = (query: string, page: number) =>
    new Promise<PageAnswer<string>>((resolve) => {
      asked.push({
        query,
        page,
        answer: (result) =>
          act(async () => {
            resolve(result);
          }),
      });
    });
  const hook = renderHook(() => usePagedList(fetchPage));
  const run = (call: (list: typeof hook.result.current) => Promise<void>) =>
    act(async () => {
      void call(hook.result.current);
    });
  return { hook, asked, run, list: () => hook.result.current };
}

const rows = (query: string, page: number, count = 2) =>
  Array.from({ length: count }, (_, i) => `${query}:${page}.${i + 1}`);
const answerOf = (query: string, page: number, hasMore = true): PageAnswer<string> => ({
  ok: true,
  rows: rows(query, page),
  hasMore,
});

describe('a paged list', () => {
  it('loads page 1, then appends the next pages; it shows loading while a page is out', async () => {
    const { asked, run, list } = setup();
    await run((l) => l.reload('cà phê'));
    expect(list()).toMatchObject({ loading: true, reloading: true, rows: [] });

    await asked[0]!.answer(answerOf('cà phê', 1));
    await run((l) => l.loadNext('cà phê'));
    expect(list()).toMatchObject({ loading: true, reloading: false });
    await asked[1]!.answer(answerOf('cà phê', 2, false));

    expect(asked.map(({ query, page }) => [query, page])).toEqual([
      ['cà phê', 1],
      ['cà phê', 2],
    ]);
    expect(list()).toMatchObject({
      rows: [...rows('cà phê', 1), ...rows('cà phê', 2)],
      loading: false,
      hasMore: false,
    });
  });

  it('asks nothing more after the last page, or for a second next page while one runs', async () => {
    const { asked, run } = setup();
    await run((l) => l.reload('q'));
    await asked[0]!.answer(answerOf('q', 1));
    await run(async (l) => {
      void l.loadNext('q');
      void l.loadNext('q');
    });
    expect(asked).toHaveLength(2);
    await asked[1]!.answer(answerOf('q', 2, false));
    await run((l) => l.loadNext('q'));
    expect(asked).toHaveLength(2);
  });

  it('asks a failed page again and reaches every row', async () => {
    const { asked, run, list } = setup();
    await run((l) => l.reload('q'));
    await asked[0]!.answer(answerOf('q', 1));
    await run((l) => l.loadNext('q'));
    await asked[1]!.answer({ ok: false });
    expect(list()).toMatchObject({ rows: rows('q', 1), loading: false, hasMore: true });

    await run((l) => l.loadNext('q'));
    await asked[2]!.answer(answerOf('q', 2, false));

    expect(asked.map(({ page }) => page)).toEqual([1, 2, 2]);
    expect(list().rows).toEqual([...rows('q', 1), ...rows('q', 2)]);
  });

  it.each([
    ['the newer answer comes first', [1, 0]],
    ['the older answer comes first', [0, 1]],
  ])('shows the newer search when %s', async (_, order) => {
    const { asked, run, list } = setup();
    await run((l) => l.reload('ban 1'));
    await run((l) => l.reload('ban 2'));
    expect(asked.map(({ query }) => query)).toEqual(['ban 1', 'ban 2']);

    for (const index of order) {
      const { query, page } = asked[index]!;
      await asked[index]!.answer(answerOf(query, page));
    }

    expect(list()).toMatchObject({ rows: rows('ban 2', 1), loading: false });
  });

  it('sends one request for the same query asked twice while its first page is out', async () => {
    const { asked, run, list } = setup();
    await run((l) => l.reload('ban 5'));
    await run((l) => l.reload('ban 5'));
    expect(asked).toHaveLength(1);

    await asked[0]!.answer(answerOf('ban 5', 1));
    await run((l) => l.reload('ban 5'));
    expect(asked).toHaveLength(2);
    expect(list().rows).toEqual(rows('ban 5', 1));
  });

  it('drops a next page that a reload replaced, and keeps loading until the reload is in', async () => {
    const { asked, run, list } = setup();
    await run((l) => l.reload('old'));
    await asked[0]!.answer(answerOf('old', 1));
    await run((l) => l.loadNext('old'));
    await run((l) => l.reload('new'));

    await asked[1]!.answer(answerOf('old', 2));
    expect(list()).toMatchObject({ rows: rows('old', 1), loading: true, reloading: true });
    await asked[2]!.answer(answerOf('new', 1));

    expect(list().rows).toEqual(rows('new', 1));
  });

  it.each([
    ['shown', true],
    ['still out', false],
  ])(
    'on a restart drops the rows at once and asks again while page 1 of the same query is %s',
    async (_, answeredFirst) => {
      const { asked, run, list } = setup();
      await run((l) => l.reload('q'));
      if (answeredFirst) await asked[0]!.answer(answerOf('q', 1));
      await run((l) => l.loadNext('q'));

      await run((l) => l.restart('q'));
      expect(list()).toMatchObject({ rows: [], loading: true, reloading: true });
      const restarted = asked.at(-1)!;
      expect([restarted.query, restarted.page]).toEqual(['q', 1]);

      for (const older of asked.slice(0, -1)) {
        await older.answer(answerOf('old place', older.page));
      }
      expect(list().rows).toEqual([]);
      await restarted.answer(answerOf('new place', 1));
      expect(list()).toMatchObject({ rows: rows('new place', 1), loading: false });
    },
  );

  it('changes rows in place as they are when the change runs', async () => {
    const { asked, run, list } = setup();
    await run((l) => l.reload('q'));
    await asked[0]!.answer(answerOf('q', 1));
    await act(async () => list().update((shown) => shown.map((row) => row.toUpperCase())));
    expect(list().rows).toEqual(['Q:1.1', 'Q:1.2']);
  });
});
