/**
 * Which of overlapping requests may still deliver: only the one started last. A request that a
 * newer one has replaced settles without effect, whatever order the answers arrive in.
 */
export interface Sequence {
  /** Tickets handed out so far; the next request gets the one after. */
  readonly issued: number;
  /** The ticket whose answer is awaited; absent while nothing that counts is running. */
  readonly awaited?: number;
}

export const IDLE: Sequence = { issued: 0 };

/** A new request: it replaces whatever was awaited. */
export function begin(sequence: Sequence): { sequence: Sequence; ticket: number } {
  const ticket = sequence.issued + 1;
  return { sequence: { issued: ticket, awaited: ticket }, ticket };
}

/** The request of `ticket` has ended; `current` tells whether its answer may be used. */
export function settle(
  sequence: Sequence,
  ticket: number,
): { sequence: Sequence; current: boolean } {
  if (sequence.awaited !== ticket) return { sequence, current: false };
  return { sequence: { issued: sequence.issued }, current: true };
}

export const isRunning = (sequence: Sequence): boolean => sequence.awaited !== undefined;

/** Holds one sequence for code that keeps it in a ref or a store's volatile state. */
export class NewestWins {
  private sequence: Sequence = IDLE;

  begin(): number {
    const next = begin(this.sequence);
    this.sequence = next.sequence;
    return next.ticket;
  }

  settle(ticket: number): boolean {
    const next = settle(this.sequence, ticket);
    this.sequence = next.sequence;
    return next.current;
  }

  get running(): boolean {
    return isRunning(this.sequence);
  }
}
