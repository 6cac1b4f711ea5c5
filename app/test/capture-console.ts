type ConsoleMethod = 'log' | 'info' | 'warn' | 'error' | 'debug';

const METHODS: ConsoleMethod[] = ['log', 'info', 'warn', 'error', 'debug'];

export interface ConsoleCapture {
  /** Every line written so far, arguments joined as the console would print them. */
  readonly lines: string[];
  restore(): void;
}

function printable(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.message}\n${value.stack ?? ''}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Silences the console and keeps what was written, so a test can assert on log output. */
export function captureConsole(): ConsoleCapture {
  const lines: string[] = [];
  const spies = METHODS.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(printable).join(' '));
    }),
  );
  return {
    lines,
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
