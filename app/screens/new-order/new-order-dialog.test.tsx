import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../test/render-with-providers';
import { startStores } from '../../test/store-harness';
import { NewOrderDialog, type NewOrderDialogProps } from './new-order-dialog';
import { INITIAL_FORM, type NewOrderForm } from './new-order-form';

jest.mock('../../support/log', () => ({ devLog: jest.fn(), devError: jest.fn() }));

/** The dialog with its form kept by its owner, as the bills screen keeps it. */
function OwnedDialog(props: Omit<NewOrderDialogProps, 'form' | 'onFormChange'>) {
  const [form, setForm] = useState<NewOrderForm>(INITIAL_FORM);
  return <NewOrderDialog form={form} onFormChange={setForm} {...props} />;
}

function setup() {
  const stores = startStores();
  const navigation = { navigate: jest.fn() };
  const onCancel = jest.fn();
  renderWithProviders(<OwnedDialog onCancel={onCancel} navigation={navigation} />, {
    store: stores.root,
  });
  return { stores, navigation, onCancel };
}

const tableField = () => screen.getByLabelText('Tên Bàn');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const submit = () => act(async () => press('Đồng ý'));

describe('the new order form', () => {
  it('starts with "Trả trước" selected and the bare prefix', () => {
    setup();

    expect(screen.getByRole('header', { name: 'Tạo đơn hàng' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Trả trước' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Trả sau' })).not.toBeSelected();
    expect(tableField()).toHaveDisplayValue('Bàn ');
    expect(screen.getByLabelText('Ghi chú')).toHaveDisplayValue('');
  });

  it.each([
    ['two digits', 'Bàn 12', 'Bàn 12'],
    ['a letter of the prefix deleted', 'Bà 12', 'Bàn 12'],
    ['a blank among the digits', 'Bàn 1 2', 'Bàn 12'],
  ])('keeps the prefix with %s typed', (_, typed, shown) => {
    setup();

    fireEvent.changeText(tableField(), typed);

    expect(tableField()).toHaveDisplayValue(shown);
  });

  it('keeps what was typed when its content is mounted anew while open', () => {
    const stores = startStores();
    const navigation = { navigate: jest.fn() };
    function Remounting({ mount }: { mount: number }) {
      const [form, setForm] = useState<NewOrderForm>(INITIAL_FORM);
      return (
        <NewOrderDialog
          key={mount}
          form={form}
          onFormChange={setForm}
          onCancel={jest.fn()}
          navigation={navigation}
        />
      );
    }
    const { rerender } = renderWithProviders(<Remounting mount={0} />, { store: stores.root });
    fireEvent.changeText(tableField(), 'Bàn 45');
    fireEvent.changeText(screen.getByLabelText('Ghi chú'), 'ít đá');

    rerender(<Remounting mount={1} />);

    expect(tableField()).toHaveDisplayValue('Bàn 45');
    expect(screen.getByLabelText('Ghi chú')).toHaveDisplayValue('ít đá');
  });
});

describe('"Mang về"', () => {
  const takeaway = () => screen.getByRole('button', { name: 'Mang về' });

  it('sets the table field aside while on, and gives back what was typed when off', () => {
    setup();
    fireEvent.changeText(tableField(), 'Bàn 4');
    expect(takeaway()).not.toBeSelected();

    press('Mang về');
    expect(takeaway()).toBeSelected();
    expect(tableField()).toBeDisabled();
    expect(tableField()).toHaveDisplayValue('Mang về');

    press('Mang về');
    expect(tableField()).toBeEnabled();
    expect(tableField()).toHaveDisplayValue('Bàn 4');
  });

  it('names the order "Mang về", whatever the table field held', async () => {
    const { stores } = setup();
    stores.answer('postOrder', { kind: 'ok', data: 'ord-new' });
    fireEvent.changeText(tableField(), 'Bàn 4');
    press('Mang về');

    await submit();

    expect(stores.calls('postOrder')).toEqual([[{ buyState: '0', name: 'Mang về', note: '' }]]);
  });
});

describe('"Đồng ý"', () => {
  it('creates the order untouched, opens its products and hides the dialog', async () => {
    const { stores, navigation, onCancel } = setup();
    stores.answer('postOrder', { kind: 'ok', data: 'ord-new' });

    await submit();

    expect(stores.calls('postOrder')).toEqual([[{ buyState: '0', name: 'Bàn ', note: '' }]]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'items',
      { orderId: 'ord-new' },
      { pop: true },
    );
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('sends the chip last pressed as a number, with the table and the note', async () => {
    const { stores } = setup();
    stores.answer('postOrder', { kind: 'ok', data: 'ord-new' });
    press('Trả sau');
    expect(screen.getByRole('button', { name: 'Trả sau' })).toBeSelected();
    press('Trả trước');
    fireEvent.changeText(tableField(), 'Bàn 7');
    fireEvent.changeText(screen.getByLabelText('Ghi chú'), 'ít đá');

    await submit();

    expect(stores.calls('postOrder')).toEqual([[{ buyState: 0, name: 'Bàn 7', note: 'ít đá' }]]);
  });

  it('creates one order for presses while the first create runs, and shows busy meanwhile', async () => {
    const { stores, navigation, onCancel } = setup();
    const create = stores.hold('postOrder');

    press('Đồng ý');
    press('Đồng ý');
    press('Đồng ý');

    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(stores.calls('postOrder')).toHaveLength(1);
    await act(async () => create.answer({ kind: 'ok', data: 'ord-new' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('takes a new press after a refused create, with what was typed', async () => {
    const { stores, navigation } = setup();
    const refused = stores.hold('postOrder');
    fireEvent.changeText(tableField(), 'Bàn 3');
    press('Đồng ý');
    await act(async () => refused.answer({ kind: 'rejected' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    stores.answer('postOrder', { kind: 'ok', data: 'ord-3' });

    await submit();

    expect(stores.calls('postOrder')).toEqual([
      [{ buyState: '0', name: 'Bàn 3', note: '' }],
      [{ buyState: '0', name: 'Bàn 3', note: '' }],
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('items', { orderId: 'ord-3' }, { pop: true });
  });

  it('stays open with what was typed when the backend refuses', async () => {
    const { stores, navigation, onCancel } = setup();
    stores.answer('postOrder', { kind: 'rejected' });
    fireEvent.changeText(tableField(), 'Bàn 3');

    await submit();

    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(tableField()).toHaveDisplayValue('Bàn 3');
  });
});
