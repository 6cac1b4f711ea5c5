export interface PointerPosition {
  pageX?: number;
  pageY?: number;
}

/** How far a finger may wander during a tap; further, the press was a drag. */
export const TAP_SLOP = 10;

export function isDrag(from: PointerPosition | undefined, to: PointerPosition): boolean {
  if (from?.pageX === undefined || from.pageY === undefined) return false;
  if (to.pageX === undefined || to.pageY === undefined) return false;
  return Math.hypot(to.pageX - from.pageX, to.pageY - from.pageY) > TAP_SLOP;
}
