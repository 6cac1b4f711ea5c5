/** The fields that tell one order from another: its table, its code and the staff's note. */
export interface OrderSummary {
  name?: string | null;
  code?: string | null;
  note?: string | null;
}

const present = (text: string | null | undefined) => (text ?? '').trim();

/** What the line shows and reads out; nothing at all for an order not loaded yet. */
export function orderSummaryTexts(order: OrderSummary) {
  const name = present(order.name);
  const code = present(order.code);
  const note = present(order.note);
  const label = [name, code && `mã ${code}`, note && `ghi chú: ${note}`].filter(Boolean).join(', ');
  return { name, code, note, label, empty: !name && !code && !note };
}
