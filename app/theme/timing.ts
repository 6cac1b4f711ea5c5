/** @public Part of this layer's named interface, kept though no module imports it from here. */
export const timing = {
  /** A quick animation, in milliseconds. */
  quick: 300,
} as const;
