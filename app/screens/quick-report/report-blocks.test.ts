import { register } from '../../support/format';
import type { Report } from './load-report';
import { reportBlocks } from './report-blocks';

beforeAll(register);

const cells = (blocks: ReturnType<typeof reportBlocks>) =>
  blocks.map((block) => [
    block.title,
    block.status,
    block.cells.map((cell) => `${cell.title} ${cell.value ?? '-'}`),
  ]);

const loaded = <Figures extends object>(data?: Figures) => ({ kind: 'loaded' as const, data });
const FAILED = { kind: 'failed' as const };

describe('quick report blocks', () => {
  it.each<[string, Report['sale'], Report['cash']]>([
    ['absent summaries', loaded(), loaded()],
    ['empty records', loaded({}), loaded({})],
    ['null fields', loaded({ totalMoney: null }), loaded({ totalKeepMoney: null })],
  ])('show zeros for %s the backend answered', (_case, sale, cash) => {
    expect(cells(reportBlocks({ sale, cash }))).toEqual([
      ['BÁO CÁO QUỸ', 'loaded', ['TỔNG THU 0VNĐ', 'TỔNG CHI 0VNĐ', 'TIỀN CÒN 0VNĐ']],
      ['BÁO CÁO KINH DOANH', 'loaded', ['TỔNG TIỀN 0VNĐ', 'SẢN PHẨM 0']],
    ]);
  });

  it('writes amounts in the count format followed directly by VNĐ, negatives included', () => {
    const blocks = reportBlocks({
      sale: loaded({ totalMoney: 2_345_000, totalItemQuantity: 1204 }),
      cash: loaded({
        totalIncomeMoney: 1_234_567,
        totalOutcomeMoney: 1_500_000,
        totalKeepMoney: -265_433,
      }),
    });
    expect(cells(blocks)).toEqual([
      [
        'BÁO CÁO QUỸ',
        'loaded',
        ['TỔNG THU 1.234.567VNĐ', 'TỔNG CHI 1.500.000VNĐ', 'TIỀN CÒN -265.433VNĐ'],
      ],
      ['BÁO CÁO KINH DOANH', 'loaded', ['TỔNG TIỀN 2.345.000VNĐ', 'SẢN PHẨM 1.204']],
    ]);
  });

  it.each<[string, Report | undefined, string[]]>([
    ['before the first answer', undefined, ['loading', 'loading']],
    ['after both failed', { sale: FAILED, cash: FAILED }, ['failed', 'failed']],
    [
      'after the sales failed',
      { sale: FAILED, cash: loaded({ totalKeepMoney: 0 }) },
      ['loaded', 'failed'],
    ],
  ])('show no figure for a summary not read, %s', (_case, report, statuses) => {
    const blocks = reportBlocks(report);
    expect(blocks.map((block) => block.status)).toEqual(statuses);
    for (const block of blocks) {
      const values = block.cells.map((cell) => cell.value);
      if (block.status === 'loaded') expect(values).not.toContain(undefined);
      else expect(values).toEqual(block.cells.map(() => undefined));
    }
  });
});
