export interface SyncBarInput {
  waiting: number;
  sending: boolean;
  unreachable: boolean;
  billsToPrint: number;
}

/** What the bar says, or undefined when everything has been sent and the backend answers. */
export function syncBarText({ waiting, sending, unreachable, billsToPrint }: SyncBarInput) {
  if (waiting === 0 && !unreachable) return undefined;
  const state = sending ? 'Đang gửi lại…' : `Mất kết nối — ${waiting} thao tác chờ gửi`;
  return billsToPrint > 0 ? `${state} · ${billsToPrint} hóa đơn chờ in` : state;
}
