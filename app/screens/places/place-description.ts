import type { WorkingPlace } from '../../api';

/** "Mã : CN01"; nothing after the prefix when the place has no code. */
export function placeDescription(place: WorkingPlace): string {
  return `Mã : ${place.code ?? ''}`;
}
