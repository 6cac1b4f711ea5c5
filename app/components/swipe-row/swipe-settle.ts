/** Horizontal travel before a press becomes a swipe. */
export const SWIPE_SLOP = 10;

/** Seconds of the release velocity added to the position, so a quick flick counts. */
const TOSS = 0.05;

export interface SwipeGeometry {
  /** Width of the hidden actions: the open row is moved left by it. */
  width: number;
  /** Travel past which a released row opens (from closed) or stays open (from open). */
  threshold: number;
  friction: number;
  overshoot: boolean;
}

/** True when a move is a sideways swipe that the row should take over from its content. */
export function isSwipe(dx: number, dy: number, open: boolean): boolean {
  if (Math.abs(dx) <= SWIPE_SLOP || Math.abs(dx) <= Math.abs(dy)) return false;
  // A closed row has actions on its right only: it opens to the left.
  return open || dx < 0;
}

/** Where the row stands while dragged `dx` from `start` (0 closed, -width open). */
export function dragPosition(start: number, dx: number, geometry: SwipeGeometry): number {
  const position = start + dx / geometry.friction;
  if (position > 0) return 0;
  if (position < -geometry.width) {
    return geometry.overshoot ? -geometry.width + (position + geometry.width) / 3 : -geometry.width;
  }
  return position;
}

/** Where a released row goes: open (-width) or closed (0). `vx` in px per ms. */
export function settlePosition(
  position: number,
  vx: number,
  wasOpen: boolean,
  geometry: SwipeGeometry,
): number {
  const projected = position + vx * 1000 * TOSS;
  const travel = wasOpen ? geometry.width + projected : -projected;
  const open = wasOpen ? travel < geometry.threshold : travel > geometry.threshold;
  return open && geometry.width > 0 ? -geometry.width : 0;
}
