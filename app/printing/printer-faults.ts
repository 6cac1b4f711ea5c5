/** The state codes of the Sunmi printer service (`getPrinterState().value`). */
export const PrinterState = {
  ready: 1,
  preparing: 2,
  communicationFault: 3,
  outOfPaper: 4,
  overheated: 5,
  coverOpen: 6,
  cutterFault: 7,
  cutterRecovered: 8,
  noBlackMark: 9,
  noPrinter: 505,
  firmwareUpdateFailed: 507,
} as const;

const STATE_TEXTS: Record<number, string> = {
  [PrinterState.ready]: 'Máy in sẵn sàng',
  [PrinterState.preparing]: 'Máy in đang khởi động',
  [PrinterState.communicationFault]: 'Máy in bị lỗi giao tiếp',
  [PrinterState.outOfPaper]: 'Máy in hết giấy',
  [PrinterState.overheated]: 'Máy in quá nóng',
  [PrinterState.coverOpen]: 'Nắp máy in đang mở',
  [PrinterState.cutterFault]: 'Dao cắt giấy của máy in bị lỗi',
  [PrinterState.cutterRecovered]: 'Dao cắt giấy của máy in đã hoạt động lại',
  [PrinterState.noBlackMark]: 'Máy in không tìm thấy vạch đen trên giấy',
  [PrinterState.noPrinter]: 'Không tìm thấy máy in',
  [PrinterState.firmwareUpdateFailed]: 'Cập nhật phần mềm máy in thất bại',
};

/** The printer takes a receipt when it works normally, or again just after its cutter recovered. */
export function canPrint(state: number): boolean {
  return state === PrinterState.ready || state === PrinterState.cutterRecovered;
}

export function printerStateText(state: number): string {
  return STATE_TEXTS[state] ?? `Máy in báo lỗi (mã ${state})`;
}

/** Why a receipt was not printed. */
export type PrintFault =
  /** The printer said, before or during the receipt, that it cannot print. */
  | { kind: 'state'; state: number }
  /** The printer service could not be reached. */
  | { kind: 'unreachable' }
  /** An operation failed while the printer had nothing to say about it. */
  | { kind: 'interrupted' };

export function printFaultText(fault: PrintFault): string {
  switch (fault.kind) {
    case 'state':
      return printerStateText(fault.state);
    case 'unreachable':
      return 'Không kết nối được máy in';
    case 'interrupted':
      return 'Máy in bị lỗi khi đang in';
  }
}

/** A receipt that stopped for a known reason; the printer's own error is its `cause`. */
export class PrintFaultError extends Error {
  readonly fault: PrintFault;

  constructor(fault: PrintFault, cause?: unknown) {
    super(printFaultText(fault));
    this.name = 'PrintFaultError';
    this.fault = fault;
    // Set by hand: not every engine the app runs on takes the constructor's `cause` option.
    if (cause !== undefined) this.cause = cause;
  }
}

export const PRINT_FAILED_TITLE = 'Không in được hóa đơn';
export const REPRINT_TEXT = 'In lại';
export const CLOSE_TEXT = 'Đóng';

/** The alert after a print request whose copies did not all print. */
export function printFailureAlert(fault: PrintFault, code: string | null | undefined, copies = 1) {
  const lines = [printFaultText(fault)];
  if (code) lines.push(`Mã hóa đơn: ${code}`);
  if (copies > 1) lines.push(`${copies} bản chưa in`);
  return {
    title: PRINT_FAILED_TITLE,
    message: lines.join('\n'),
    confirmText: REPRINT_TEXT,
    declineText: CLOSE_TEXT,
  };
}
