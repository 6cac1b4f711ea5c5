import { quantitiesByItem } from './order-quantities';

describe('units of each product in the order', () => {
  it('sums the lines of one product and skips lines without a product', () => {
    const quantities = quantitiesByItem({
      orderLines: [
        { id: 'l-1', itemId: 'p-1', quantity: 2 },
        { id: 'l-2', itemId: 'p-2', quantity: 1 },
        { id: 'l-3', itemId: 'p-1', quantity: 3 },
        { id: 'l-4', quantity: 5 },
        { id: 'l-5', itemId: 'p-3' },
      ],
    });

    expect(Object.fromEntries(quantities)).toEqual({ 'p-1': 5, 'p-2': 1, 'p-3': 0 });
  });

  it.each([[{}], [{ orderLines: null }], [{ orderLines: [] }]])('counts nothing in %j', (order) => {
    expect(quantitiesByItem(order).size).toBe(0);
  });
});
