export interface RedirectFacts {
  /** The profile store's token and working place, as they are after the read. */
  jwt: string | undefined;
  place: string | undefined;
  /** The stored "place". */
  storedPlace: string | undefined;
}

/**
 * A signed-in user goes to the working place picker unless both the store and the storage
 * hold a working place. Only the store's token counts, not the stored "auth".
 */
export function shouldOpenPlaces({ jwt, place, storedPlace }: RedirectFacts): boolean {
  if (!jwt) return false;
  return !(place && storedPlace);
}
