/** The setting `API_URL` as given to the build, or undefined when it is absent or blank. */
export function buildTimeApiUrl(): string | undefined {
  // Written as this exact member expression: the bundler inlines EXPO_PUBLIC_* values only then.
  return nonBlank(process.env.EXPO_PUBLIC_API_URL);
}

export function nonBlank(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}
