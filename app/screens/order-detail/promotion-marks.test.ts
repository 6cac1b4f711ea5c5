import type { SaleOrder } from '../../api';
import { isApplied, promotionToggle } from './promotion-marks';

const ORDER: SaleOrder = {
  promotionApplies: [{ id: 'km-10', name: 'Giảm 10%', discountMoney: 5800 }, { name: 'Không mã' }],
};

describe('promotion marks', () => {
  it.each([
    ['an applied promotion', ORDER, { id: 'km-10' }, true],
    ['a promotion not applied', ORDER, { id: 'km-15k' }, false],
    ['a promotion without id, beside an applied one without id', ORDER, {}, false],
    ['any promotion of an order without applied promotions', {}, { id: 'km-10' }, false],
  ])('%s is ticked: %p', (_, order, promotion, ticked) => {
    expect(isApplied(order, promotion)).toBe(ticked);
  });

  it.each([
    [
      'removes a ticked promotion by its id',
      { id: 'km-10' },
      { kind: 'remove', promotionId: 'km-10' },
    ],
    [
      'applies an unticked promotion alone in a list',
      { id: 'km-15k' },
      { kind: 'apply', promotionIds: ['km-15k'] },
    ],
  ])('a press %s', (_, promotion, toggle) => {
    expect(promotionToggle(ORDER, promotion)).toEqual(toggle);
  });
});
