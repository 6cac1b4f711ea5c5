import { orderSummaryTexts } from './order-summary-texts';

describe('the which-order line', () => {
  it.each([
    [
      'name, code and note',
      { name: 'Bàn 17', code: 'HD000123', note: 'Ít đá, mang về' },
      'Bàn 17, mã HD000123, ghi chú: Ít đá, mang về',
    ],
    ['no note', { name: 'Bàn 5', code: 'HD000042', note: null }, 'Bàn 5, mã HD000042'],
    ['a note of blanks', { name: 'Bàn 5', code: 'HD000042', note: '  ' }, 'Bàn 5, mã HD000042'],
    ['a code alone', { code: 'HD000042' }, 'mã HD000042'],
  ])('reads out %s', (_, order, label) => {
    const texts = orderSummaryTexts(order);
    expect(texts.label).toBe(label);
    expect(texts.empty).toBe(false);
  });

  it('has nothing to show for an order not loaded', () => {
    expect(orderSummaryTexts({})).toMatchObject({ empty: true, name: '', code: '', note: '' });
  });
});
