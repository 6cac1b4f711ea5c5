import { useCallback, useEffect, useState } from 'react';

import type { Api, ShiftReport } from '../../api';
import { buildShiftReport, printSlipSoon } from '../../printing';
import { useBusyGuard } from '../../support/busy-guard';

export const REPORT_PRINT_FAILED_TITLE = 'Không in được báo cáo ca';

/** Where the shift screen is: what it shows and which action it offers. */
export type ShiftPhase =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'none' }
  | { kind: 'open'; report: ShiftReport }
  /** The drawer is being counted: no figure is shown until the count is in. */
  | { kind: 'counting'; report: ShiftReport }
  | { kind: 'closed'; report: ShiftReport };

export type ShiftWork = 'load' | 'open' | 'print' | 'close';

export function printShiftReport(report: ShiftReport, placeName: string) {
  return printSlipSoon({
    layout: (printedAt) => buildShiftReport(report, placeName, printedAt),
    title: REPORT_PRINT_FAILED_TITLE,
  });
}

/**
 * The shift of the chosen place: read when the screen opens, opened with the cash in the
 * drawer, its report so far read again for each print, and closed with the counted cash, which
 * prints the closing report. One piece of work at a time; a refusal has been told by the client.
 */
export function useShift(api: Api, placeName: string) {
  const [phase, setPhase] = useState<ShiftPhase>({ kind: 'loading' });
  const work = useBusyGuard<ShiftWork>();
  const { run } = work;

  const load = useCallback(
    () =>
      run('load', async () => {
        const result = await api.getCurrentShift();
        if (result.kind !== 'ok') setPhase({ kind: 'failed' });
        else setPhase(result.shift ? { kind: 'open', report: result.shift } : { kind: 'none' });
      }),
    [api, run],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const open = (openingCash: number) =>
    void run('open', async () => {
      const result = await api.postShift(openingCash);
      if (result.kind === 'ok' && result.data) setPhase({ kind: 'open', report: result.data });
    });

  const printSoFar = () =>
    void run('print', async () => {
      const result = await api.getCurrentShift();
      if (result.kind !== 'ok') return;
      if (!result.shift) {
        setPhase({ kind: 'none' });
        return;
      }
      setPhase({ kind: 'open', report: result.shift });
      await printShiftReport(result.shift, placeName);
    });

  const close = (countedCash: number) =>
    void run('close', async () => {
      const result = await api.postCloseShift(countedCash);
      if (result.kind !== 'ok' || !result.data) return;
      setPhase({ kind: 'closed', report: result.data });
      await printShiftReport(result.data, placeName);
    });

  return {
    phase,
    running: work.current,
    retry: () => void load(),
    open,
    printSoFar,
    startCount: () =>
      setPhase((now) => (now.kind === 'open' ? { kind: 'counting', report: now.report } : now)),
    cancelCount: () =>
      setPhase((now) => (now.kind === 'counting' ? { kind: 'open', report: now.report } : now)),
    close,
    reprint: (report: ShiftReport) => void printShiftReport(report, placeName),
    newShift: () => setPhase({ kind: 'none' }),
  };
}
