import { fireEvent, screen } from '@testing-library/react-native';

import { DIALOG_BACKDROP_LABEL } from '../app-dialog';
import { renderWithProviders } from '../../test/render-with-providers';
import { CalendarDatePicker, type CalendarDatePickerProps } from './calendar-date-picker';

// Thursday 24 December 2026, mid-morning on the device.
const NOW = new Date(2026, 11, 24, 10, 30);

const baseProps = (overrides: Partial<CalendarDatePickerProps> = {}): CalendarDatePickerProps => ({
  visible: true,
  onPick: jest.fn(),
  onDismiss: jest.fn(),
  ...overrides,
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));

/**
 * Draws the picker and waits for its code, which is loaded when it is first shown. The modal is
 * found by its name: a role query takes only accessibility elements, and a modal made one would
 * read out as a single block on the device.
 */
async function open(props = baseProps()) {
  const drawn = renderWithProviders(<CalendarDatePicker {...props} />);
  const dialog = await screen.findByLabelText('Chọn ngày');
  return { ...drawn, props, dialog };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('CalendarDatePicker', () => {
  it('opens as the dialog "Chọn ngày" on this month, today marked and nothing picked', async () => {
    const { dialog } = await open();

    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(screen.getByText('Tháng 12 2026')).toBeTruthy();
    expect(screen.getByText('Chưa chọn ngày')).toBeTruthy();
    expect(button('Thứ Năm, 24 tháng 12 năm 2026, hôm nay')).not.toBeSelected();
    expect(button('Thứ Hai, 21 tháng 12 năm 2026')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /tháng 12 năm 2026/ })).toHaveLength(31);
    expect(button('Chọn')).toBeDisabled();
  });

  it('draws nothing before it is first shown', () => {
    renderWithProviders(<CalendarDatePicker {...baseProps({ visible: false })} />);
    expect(screen.queryByLabelText('Chọn ngày')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('moves a month at a time, across the new year and back', async () => {
    await open();

    press('Tháng sau');
    expect(screen.getByText('Tháng 1 2027')).toBeTruthy();
    expect(button('Thứ Sáu, 1 tháng 1 năm 2027')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /tháng 12 năm 2026/ })).toBeNull();

    press('Tháng trước');
    press('Tháng trước');
    expect(screen.getByText('Tháng 11 2026')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /tháng 11 năm 2026$/ })).toHaveLength(30);
  });

  it('hands over the picked day at local midnight on "Chọn"', async () => {
    const { props } = await open();

    press('Thứ Sáu, 18 tháng 12 năm 2026');
    press('Chủ Nhật, 20 tháng 12 năm 2026');
    expect(button('Chủ Nhật, 20 tháng 12 năm 2026')).toBeSelected();
    expect(button('Thứ Sáu, 18 tháng 12 năm 2026')).not.toBeSelected();
    expect(screen.getByText('CN, 20/12/2026')).toBeTruthy();
    expect(props.onPick).not.toHaveBeenCalled();

    press('Chọn');
    expect(props.onPick).toHaveBeenCalledTimes(1);
    expect(props.onPick).toHaveBeenCalledWith(new Date(2026, 11, 20));
    expect(props.onDismiss).not.toHaveBeenCalled();
  });

  it('keeps the pick while another month is shown', async () => {
    const { props } = await open();

    press('Thứ Hai, 7 tháng 12 năm 2026');
    press('Tháng trước');
    press('Chọn');
    expect(props.onPick).toHaveBeenCalledWith(new Date(2026, 11, 7));
  });

  it('does nothing on "Chọn" before a day is picked', async () => {
    const { props } = await open();
    press('Chọn');
    expect(props.onPick).not.toHaveBeenCalled();
    expect(props.onDismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['"Đóng"', () => press('Đóng')],
    ['the back key', () => fireEvent(screen.getByLabelText('Chọn ngày'), 'requestClose')],
    ['a tap outside', () => press(DIALOG_BACKDROP_LABEL)],
  ])('is dismissed by %s, with nothing handed over', async (_, dismiss) => {
    const { props } = await open();
    press('Thứ Năm, 24 tháng 12 năm 2026, hôm nay');
    dismiss();
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
    expect(props.onPick).not.toHaveBeenCalled();
  });

  it('opens afresh each time it is shown again', async () => {
    const { props, rerender } = await open();
    press('Thứ Hai, 14 tháng 12 năm 2026');
    press('Tháng trước');

    rerender(<CalendarDatePicker {...props} visible={false} />);
    rerender(<CalendarDatePicker {...props} visible />);
    expect(await screen.findByText('Tháng 12 2026')).toBeTruthy();
    expect(button('Thứ Hai, 14 tháng 12 năm 2026')).not.toBeSelected();
    expect(button('Chọn')).toBeDisabled();
  });

  describe('a typed date', () => {
    const field = () => screen.getByLabelText('Nhập ngày (ngày/tháng/năm)');
    const type = (text: string) => fireEvent.changeText(field(), text);

    it('says what is wrong with a date that does not exist, and cannot be chosen', async () => {
      await open();
      press('Nhập ngày');

      type('31/02/2026');
      expect(screen.getByText('Tháng 02/2026 chỉ có ngày 01 đến 28')).toBeTruthy();
      expect(button('Chọn')).toBeDisabled();
    });

    it('waits until the field is left to say that an unfinished date is wrong', async () => {
      await open();
      press('Nhập ngày');

      type('5/3/2026');
      expect(screen.queryByText(/^Ngày phải theo dạng/)).toBeNull();
      fireEvent(field(), 'blur');
      expect(screen.getByText('Ngày phải theo dạng ngày/tháng/năm, ví dụ 24/12/2026')).toBeTruthy();
    });

    it('is handed over on "Chọn", and shown in its month back on the calendar', async () => {
      const { props } = await open();
      press('Nhập ngày');
      type('05/03/2025');
      expect(screen.getByText('T4, 05/03/2025')).toBeTruthy();

      press('Chọn ngày trên lịch');
      expect(screen.getByText('Tháng 3 2025')).toBeTruthy();
      expect(button('Thứ Tư, 5 tháng 3 năm 2025')).toBeSelected();

      press('Chọn');
      expect(props.onPick).toHaveBeenCalledWith(new Date(2025, 2, 5));
    });

    it('starts from the day picked on the calendar', async () => {
      await open();
      press('Thứ Ba, 1 tháng 12 năm 2026');
      press('Nhập ngày');
      expect(field().props.value).toBe('01/12/2026');
    });
  });
});
