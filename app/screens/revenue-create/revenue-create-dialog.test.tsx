import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dialog, PaperProvider, Portal } from 'react-native-paper';

import { RootStoreProvider } from '../../stores';
import { startStores, type Answer } from '../../test/store-harness';
import { kitTheme } from '../../theme';
import { RevenueCreateDialog, type RevenueCreateDialogProps } from './revenue-create-dialog';

type CategoryAnswer = Answer<'getTransactionCategory'>;

afterEach(() => jest.restoreAllMocks());

const CATEGORIES: CategoryAnswer = {
  kind: 'ok',
  data: [
    { id: 'tc-nguyen-lieu', name: 'Nguyên liệu' },
    { id: 'tc-dien-nuoc', name: 'Điện nước' },
  ],
};

async function renderDialog(categories: CategoryAnswer = CATEGORIES) {
  const stores = startStores();
  stores.answer('getTransactionCategory', categories);
  const events: string[] = [];
  const props: RevenueCreateDialogProps = {
    onCancel: jest.fn(() => events.push('onCancel')),
    callBack: jest.fn(() => events.push('callBack')),
  };
  render(
    <RootStoreProvider value={stores.root}>
      <PaperProvider theme={kitTheme}>
        <Portal>
          <Dialog visible onDismiss={props.onCancel}>
            <RevenueCreateDialog {...props} />
          </Dialog>
        </Portal>
      </PaperProvider>
    </RootStoreProvider>,
  );
  // The categories arrive.
  await act(async () => undefined);
  return { stores, props, events };
}

const picker = () => screen.getByLabelText('Loại chi');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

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
    expect(stores.calls('getTransactionCategory')).toEqual([[{ page: 1, size: 1000, type: 2 }]]);
  });

  it('keeps the amount field free of the removed characters as it is typed', async () => {
    await renderDialog();
    fireEvent.changeText(screen.getByLabelText('Số tiền'), 'Tiền 500');
    expect(screen.getByLabelText('Số tiền').props.value).toBe('500');
  });

  it.each([
    ['nothing typed', {}, { type: '2', money: '', transactionCategoryId: '', note: '' }],
    [
      'every field filled',
      { money: 'Tiền 25000', category: 'tc-dien-nuoc', note: 'Tiền điện tháng 12' },
      {
        type: '2',
        money: '25000',
        transactionCategoryId: 'tc-dien-nuoc',
        note: 'Tiền điện tháng 12',
      },
    ],
  ])('"Đồng ý" with %s sends the fields as texts', async (_case, typed, body) => {
    const { stores, events } = await renderDialog();
    stores.answer('postTransaction', { kind: 'ok', data: { id: 'tx-9' } });
    const fields = typed as { money?: string; category?: string; note?: string };
    if (fields.money) fireEvent.changeText(screen.getByLabelText('Số tiền'), fields.money);
    if (fields.category) fireEvent(picker(), 'valueChange', fields.category);
    if (fields.note) fireEvent.changeText(screen.getByLabelText('Ghi chú'), fields.note);
    press('Đồng ý');
    await waitFor(() => expect(events).toEqual(['onCancel', 'callBack']));
    expect(stores.calls('postTransaction')).toEqual([[body]]);
  });

  it('shows the confirm button busy while sending, then closes and reloads after a refusal', async () => {
    const { stores, events } = await renderDialog();
    const sending = stores.hold('postTransaction');
    press('Đồng ý');
    await waitFor(() => expect(stores.root.transactionStore.state).toBe('pending'));
    expect(screen.getByRole('button', { name: 'Đồng ý' })).toBeEnabled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(events).toEqual([]);

    sending.answer({ kind: 'rejected' });
    await waitFor(() => expect(events).toEqual(['onCancel', 'callBack']));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('"Hủy bỏ" only hides the dialog', async () => {
    const { stores, events } = await renderDialog({ kind: 'server' });
    press('Hủy bỏ');
    expect(events).toEqual(['onCancel']);
    expect(stores.calls('postTransaction')).toEqual([]);
  });
});
