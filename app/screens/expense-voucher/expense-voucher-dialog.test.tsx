/*
 * Drives the expense voucher dialog by its labels and buttons, over stores whose API answers are
 * scripted per method. `renderDialog` scripts the categories before it renders, since the dialog
 * asks for them when it mounts, and hands back the stores with a log of the callbacks. A test then
 * scripts, holds or fails `postTransaction`, fills the form and presses "Đồng ý". Results are read
 * from the calls the stores recorded, the logged callbacks and the fields' props.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dialog, Portal } from 'react-native-paper';

import { renderWithProviders } from '../../test/render-with-providers';
import { startStores, type Answer } from '../../test/store-harness';
import { ExpenseVoucherDialog, type ExpenseVoucherDialogProps } from './expense-voucher-dialog';

jest.mock('../../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

const CATEGORIES: Answer<'getTransactionCategory'> = {
  kind: 'ok',
  data: [
    { id: 'tc-nguyen-lieu', name: 'Nguyên liệu' },
    { id: 'tc-dien-nuoc', name: 'Điện nước' },
  ],
};

/**
 * Mounts the dialog as the cash book does, inside a Paper `Dialog`, and returns once the
 * categories have been answered. Answers for `postTransaction` can be set afterwards, as nothing
 * asks for it before a press.
 */
async function renderDialog(categories: Answer<'getTransactionCategory'> = CATEGORIES) {
  const stores = startStores();
  stores.answer('getTransactionCategory', categories);
  // Both callbacks write to this one array, so a test can check their order and not just that each
  // ran.
  const events: string[] = [];
  const props: ExpenseVoucherDialogProps = {
    onCancel: jest.fn(() => events.push('onCancel')),
    callBack: jest.fn(() => events.push('callBack')),
  };
  renderWithProviders(
    <Portal>
      <Dialog visible onDismiss={props.onCancel}>
        <ExpenseVoucherDialog {...props} />
      </Dialog>
    </Portal>,
    { store: stores.root },
  );
  // The categories arrive.
  await act(async () => undefined);
  return { stores, props, events };
}

/**
 * These are functions so that each use finds the element as it is rendered now; one kept from
 * before a change would show old props.
 */
const picker = () => screen.getByLabelText('Loại chi');
const amount = () => screen.getByLabelText('Số tiền');
const note = () => screen.getByLabelText('Ghi chú');
const confirm = () => screen.getByRole('button', { name: 'Đồng ý' });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Changes just the fields given; the others keep their blank start. The category is passed as its
 * id, which is what the picker reports, not as its label.
 */
function fill(fields: { money?: string; category?: string; note?: string }) {
  if (fields.money !== undefined) fireEvent.changeText(amount(), fields.money);
  if (fields.category !== undefined) fireEvent(picker(), 'valueChange', fields.category);
  if (fields.note !== undefined) fireEvent.changeText(note(), fields.note);
}

describe('the expense voucher dialog', () => {
  it('offers the expense categories of one page of 1000, after a blank entry', async () => {
    const { stores } = await renderDialog();
    expect(screen.getByText('Tạo phiếu thu / chi')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Phiếu chi' })).toBeSelected();
    expect(picker().props.items.map((item: { label: string }) => item.label)).toEqual([
      '',
      'Nguyên liệu',
      'Điện nước',
    ]);
    // The list is asked with the kind as the number 2, while the voucher's body carries it as the
    // text '2'.
    expect(stores.calls('getTransactionCategory')).toEqual([[{ page: 1, size: 1000, type: 2 }]]);
  });

  it('keeps only the digits of what is typed or pasted into the amount', async () => {
    await renderDialog();
    fireEvent.changeText(amount(), 'Tiền 1.500 đ');
    expect(amount().props.value).toBe('1500');
  });

  // Each row misses one condition or both: "Tiền" is cleaned to no digits, "0" has no digit from 1
  // to 9, and 45000 alone has no category.
  it.each([
    ['untouched', {}],
    ['with letters alone in the amount', { money: 'Tiền', note: 'Mua đá' }],
    ['with the amount 0', { money: '0', category: 'tc-nguyen-lieu' }],
    ['without a category', { money: '45000', note: 'Mua đá' }],
  ])('cannot send a voucher without an amount above 0 and a category: %s', async (_case, typed) => {
    const { stores, events } = await renderDialog();
    fill(typed);

    expect(confirm()).toBeDisabled();
    // The disabled button is the form's only check before sending, so the press must reach
    // nothing.
    press('Đồng ý');

    expect(stores.calls('postTransaction')).toEqual([]);
    expect(events).toEqual([]);
  });

  it('sends the fields as texts, then hides the dialog and reloads the cash book', async () => {
    const { stores, events } = await renderDialog();
    stores.answer('postTransaction', { kind: 'ok', data: { id: 'tx-9' } });
    fill({ money: 'Tiền 25000', category: 'tc-dien-nuoc', note: 'Tiền điện tháng 12' });

    press('Đồng ý');

    // The callbacks run after the awaited answer, so they are waited for. The dialog is hidden
    // before the list reloads.
    await waitFor(() => expect(events).toEqual(['onCancel', 'callBack']));
    expect(stores.calls('postTransaction')).toEqual([
      [
        {
          type: '2',
          money: '25000',
          transactionCategoryId: 'tc-dien-nuoc',
          note: 'Tiền điện tháng 12',
        },
      ],
    ]);
  });

  it('sends one voucher for presses while the first is sent, and shows busy meanwhile', async () => {
    const { stores, events } = await renderDialog();
    // The answer is held back so that all three presses fall within one running request.
    const sending = stores.hold('postTransaction');
    fill({ money: '45000', category: 'tc-nguyen-lieu' });

    press('Đồng ý');
    press('Đồng ý');
    press('Đồng ý');

    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(stores.calls('postTransaction')).toHaveLength(1);
    await act(async () => sending.answer({ kind: 'ok', data: { id: 'tx-9' } }));
    expect(events).toEqual(['onCancel', 'callBack']);
  });

  // A refusal comes back as an answer and a broken connection as an error; both must leave the
  // form usable.
  it.each([
    [
      'refused',
      (stores: ReturnType<typeof startStores>) =>
        stores.answer('postTransaction', { kind: 'server' }),
    ],
    [
      'broken off',
      (stores: ReturnType<typeof startStores>) => stores.fail('postTransaction', new Error('lost')),
    ],
  ])('keeps the dialog open with what was typed when the voucher is %s', async (_case, refuse) => {
    const { stores, events } = await renderDialog();
    refuse(stores);
    fill({ money: '45000', category: 'tc-nguyen-lieu', note: 'Mua đá viên' });

    await act(async () => press('Đồng ý'));

    expect(events).toEqual([]);
    expect(amount().props.value).toBe('45000');
    // Index 0 is the blank entry, so the first category sits at 1.
    expect(picker().props.selectedIndex).toBe(1);
    expect(note().props.value).toBe('Mua đá viên');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // A second attempt must go through, which shows that the failed one released the busy guard.
    // The log then holds a single pair of callbacks, as the first attempt added none.
    stores.answer('postTransaction', { kind: 'ok', data: { id: 'tx-10' } });
    await act(async () => press('Đồng ý'));
    expect(stores.calls('postTransaction')).toHaveLength(2);
    expect(events).toEqual(['onCancel', 'callBack']);
  });

  it('"Hủy bỏ" only hides the dialog', async () => {
    // The categories are refused here: cancelling must work without them and with a half-filled
    // form.
    const { stores, events } = await renderDialog({ kind: 'server' });
    fill({ money: '1000' });
    press('Hủy bỏ');
    expect(events).toEqual(['onCancel']);
    expect(stores.calls('postTransaction')).toEqual([]);
  });
});
