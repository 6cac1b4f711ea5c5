import { decreaseStep, increaseStep } from './quantity-step';

describe('quantity steps', () => {
  it.each([
    [3, { kind: 'update', quantity: 2 }],
    [2, { kind: 'update', quantity: 1 }],
    [1, { kind: 'delete' }],
    [0, { kind: 'delete' }],
    [undefined, { kind: 'delete' }],
  ])('decreasing a line of quantity %p', (quantity, step) => {
    expect(decreaseStep(quantity)).toEqual(step);
  });

  it.each([
    [9, 10],
    [1, 2],
    [null, 1],
  ])('increasing a line of quantity %p sends %i', (quantity, next) => {
    expect(increaseStep(quantity)).toEqual({ kind: 'update', quantity: next });
  });
});
