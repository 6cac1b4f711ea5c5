/** Distances by index: 0, 4, 8, 12, 16, 24, 32, 48, 64. Screens use the indices 0 to 6. */
export const spacing = [0, 4, 8, 12, 16, 24, 32, 48, 64] as const;
