import { useCallback, useEffect, useRef, useState } from 'react';

export interface BusyAction<Args extends unknown[]> {
  /** Starts the action unless it is already running; a press meanwhile does nothing. */
  run(...args: Args): Promise<void>;
  /** True from the accepted press until the action has settled: the control's busy sign. */
  busy: boolean;
}

/**
 * One run of `action` at a time, for a button whose second press must not repeat the work. The
 * guard is a ref rather than the `busy` state: presses that land before the next render (a
 * double tap within one frame) are refused as well.
 */
export function useBusyAction<Args extends unknown[]>(
  action: (...args: Args) => Promise<unknown>,
): BusyAction<Args> {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (...args: Args) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { run, busy };
}
