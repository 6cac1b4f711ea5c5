import { register } from '../../support/format';
import { reportBlocks } from './report-blocks';

beforeAll(register);

const cells = (blocks: ReturnType<typeof reportBlocks>) =>
  blocks.map((block) => [block.title, block.cells.map((cell) => `${cell.title} ${cell.value}`)]);

describe('quick report blocks', () => {
  it.each([
    ['absent summaries', undefined, undefined],
    ['empty records', {}, {}],
    ['null fields', { totalMoney: null }, { totalKeepMoney: null }],
  ])('show zeros for %s', (_case, sale, cash) => {
    expect(cells(reportBlocks(sale, cash))).toEqual([
      ['BÁO CÁO QUỸ', ['TỔNG THU 0VNĐ', 'TỔNG CHI 0VNĐ', 'TIỀN CÒN 0VNĐ']],
      ['BÁO CÁO KINH DOANH', ['TỔNG TIỀN 0VNĐ', 'SẢN PHẨM 0']],
    ]);
  });

  it('writes amounts in the count format followed directly by VNĐ, negatives included', () => {
    const blocks = reportBlocks(
      { totalMoney: 2_345_000, totalItemQuantity: 1204 },
      { totalIncomeMoney: 1_234_567, totalOutcomeMoney: 1_500_000, totalKeepMoney: -265_433 },
    );
    expect(cells(blocks)).toEqual([
      ['BÁO CÁO QUỸ', ['TỔNG THU 1.234.567VNĐ', 'TỔNG CHI 1.500.000VNĐ', 'TIỀN CÒN -265.433VNĐ']],
      ['BÁO CÁO KINH DOANH', ['TỔNG TIỀN 2.345.000VNĐ', 'SẢN PHẨM 1.204']],
    ]);
  });
});
