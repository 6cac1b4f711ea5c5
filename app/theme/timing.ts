export const timing = {
  /** A quick animation, in milliseconds. */
  quick: 300,
} as const;
