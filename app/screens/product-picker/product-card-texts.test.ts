import { register } from '../../support/format';
import { productCardTexts } from './product-card-texts';

beforeAll(() => register());

describe('what a product card says', () => {
  it.each([
    [{ name: 'Cà phê sữa đá', salePrice: 29000 }, 0, false, 'Cà phê sữa đá, 29.000vnđ'],
    [
      { name: 'Cà phê sữa đá', salePrice: 29000 },
      2,
      false,
      'Cà phê sữa đá, 29.000vnđ, 2 trong đơn',
    ],
    [{ name: 'Bạc xỉu', salePrice: 32000 }, 0, true, 'Bạc xỉu, 32.000vnđ, đang thêm'],
    [
      { name: 'Bạc xỉu', salePrice: 32000 },
      1200,
      true,
      'Bạc xỉu, 32.000vnđ, 1.200 trong đơn, đang thêm',
    ],
    [{}, 0, false, ', 0vnđ'],
  ])('%j with %i in the order (adding: %p) reads %j', (product, count, pending, label) => {
    expect(productCardTexts(product, count, pending).label).toBe(label);
  });
});
