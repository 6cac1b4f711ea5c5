import { orderSummaryTexts } from './order-summary-texts';

describe('the line that says which order', () => {
  it.each([
    [{ name: 'Bàn 17', code: 'HD000123', note: 'ít đá' }, 'Bàn 17 - HD000123', 'Ghi chú: ít đá'],
    [{ name: 'Bàn 17', code: 'HD000123', note: '' }, 'Bàn 17 - HD000123', ''],
    [{ name: 'Bàn 17', code: 'HD000123', note: '   ' }, 'Bàn 17 - HD000123', ''],
    [{ name: 'Bàn 17', code: null }, 'Bàn 17', ''],
    [{ code: 'HD000123', note: 'mang về' }, 'HD000123', 'Ghi chú: mang về'],
    [{}, '', ''],
  ])('%j reads %j and %j', (order, title, note) => {
    expect(orderSummaryTexts(order)).toEqual({ title, note });
  });
});
