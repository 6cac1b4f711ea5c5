/** An item and a quantity on a bar ticket; a negative quantity takes that many back. */
export interface TicketLine {
  itemId: string;
  name: string;
  quantity: number;
}

/**
 * What the next ticket holds: for every item, its quantity in the order now less what the
 * order's tickets have sent of it. Items of the order come first, in the order's line order;
 * items taken out of the order follow, in the order they were first sent.
 */
export function ticketDelta(
  current: readonly TicketLine[],
  sent: readonly TicketLine[],
): TicketLine[] {
  const sentByItem = new Map<string, TicketLine>();
  for (const line of sent) {
    const known = sentByItem.get(line.itemId);
    if (known) known.quantity += line.quantity;
    else sentByItem.set(line.itemId, { ...line });
  }
  const delta: TicketLine[] = [];
  for (const line of current) {
    const change = line.quantity - (sentByItem.get(line.itemId)?.quantity ?? 0);
    sentByItem.delete(line.itemId);
    if (change !== 0) delta.push({ itemId: line.itemId, name: line.name, quantity: change });
  }
  for (const line of sentByItem.values()) {
    if (line.quantity !== 0) delta.push({ ...line, quantity: -line.quantity });
  }
  return delta;
}
