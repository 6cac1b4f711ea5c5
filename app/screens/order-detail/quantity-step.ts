/** What a −/+ press on a line sends: a new quantity, or the removal of the line. */
export type QuantityStep = { kind: 'update'; quantity: number } | { kind: 'delete' };

/** No quantity 0 is ever sent: a line that would drop to 0 is removed. */
export function decreaseStep(quantity: number | null | undefined): QuantityStep {
  const next = (quantity ?? 0) - 1;
  return next > 0 ? { kind: 'update', quantity: next } : { kind: 'delete' };
}

export function increaseStep(quantity: number | null | undefined): QuantityStep {
  return { kind: 'update', quantity: (quantity ?? 0) + 1 };
}
