/*
 * Checks the functions that turn printer state codes and print faults into Vietnamese texts and an
 * alert. The cases build on each other: state codes first, then the fault kinds that may carry
 * such a code, then the alert that puts a fault's text on its first line. No printer is involved.
 */
import {
  canPrint,
  printFailureAlert,
  printFaultText,
  printerStateText,
  PrintFaultError,
} from './printer-faults';

describe('printer states', () => {
  // Codes 0 and 42 have no text of their own, so they take the fallback that shows the number.
  it.each([
    [1, true, 'Máy in sẵn sàng'],
    [2, false, 'Máy in đang khởi động'],
    [3, false, 'Máy in bị lỗi giao tiếp'],
    [4, false, 'Máy in hết giấy'],
    [5, false, 'Máy in quá nóng'],
    [6, false, 'Nắp máy in đang mở'],
    [7, false, 'Dao cắt giấy của máy in bị lỗi'],
    [8, true, 'Dao cắt giấy của máy in đã hoạt động lại'],
    [9, false, 'Máy in không tìm thấy vạch đen trên giấy'],
    [505, false, 'Không tìm thấy máy in'],
    [507, false, 'Cập nhật phần mềm máy in thất bại'],
    [0, false, 'Máy in báo lỗi (mã 0)'],
    [42, false, 'Máy in báo lỗi (mã 42)'],
  ])('state %p: prints %p, told as "%s"', (state, prints, text) => {
    expect(canPrint(state)).toBe(prints);
    expect(printerStateText(state)).toBe(text);
  });

  it('gives every state the service names a text of its own', () => {
    // A Set drops equal texts, so two states sharing one wording would leave fewer than 11.
    const states = [1, 2, 3, 4, 5, 6, 7, 8, 9, 505, 507];
    expect(new Set(states.map(printerStateText)).size).toBe(states.length);
  });
});

describe('print faults', () => {
  it.each([
    [{ kind: 'state', state: 6 } as const, 'Nắp máy in đang mở'],
    [{ kind: 'unreachable' } as const, 'Không kết nối được máy in'],
    [{ kind: 'interrupted' } as const, 'Máy in bị lỗi khi đang in'],
  ])('%j is told as "%s", also as the error’s message', (fault, text) => {
    expect(printFaultText(fault)).toBe(text);
    const error = new PrintFaultError(fault, 'Printer busy');
    expect(error).toMatchObject({ message: text, fault, cause: 'Printer busy' });
  });

  // The bill code and the count each add a line only when there is a code or more than one copy.
  it.each([
    ['one copy of a bill with a code', 'HD000042', 1, 'Máy in hết giấy\nMã hóa đơn: HD000042'],
    ['two copies', 'HD000042', 2, 'Máy in hết giấy\nMã hóa đơn: HD000042\n2 bản chưa in'],
    ['a bill without a code', null, 1, 'Máy in hết giấy'],
  ])('the alert after %s names the cause and offers "In lại"', (_, code, copies, message) => {
    expect(printFailureAlert({ kind: 'state', state: 4 }, code, copies)).toEqual({
      title: 'Không in được hóa đơn',
      message,
      confirmText: 'In lại',
      declineText: 'Đóng',
    });
  });
});
