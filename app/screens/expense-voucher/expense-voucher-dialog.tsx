import { Picker } from '@react-native-picker/picker';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { FIELD_LIMITS } from '../../api';
import { CancelOkActions } from '../../components/cancel-ok-actions';
import { Text } from '../../components/text';
import { FilterChip } from '../../components/filter-chip';
import { useStores } from '../../stores';
import { useBusyGuard } from '../../support/busy-guard';
import { color, palette, spacing } from '../../theme';
import { KEYBOARD_AVOIDANCE } from './keyboard-avoidance';
import { useExpenseCategories } from './use-expense-categories';
import {
  canSend,
  cleanAmount,
  EMPTY_VOUCHER,
  voucherRecord,
  type VoucherForm,
} from './voucher-form';
import { FIELD, OutlinedTextField } from '../../components/outlined-text-field';

const CATEGORY_LABEL = 'Loại chi';

export interface ExpenseVoucherDialogProps {
  /** Hides the dialog. */
  onCancel(): void;
  /** Reloads the cash book's first page. */
  callBack(): void;
}

/** The content of the expense voucher dialog; the cash book puts it inside a Paper `Dialog`. */
export const ExpenseVoucherDialog = observer(function ExpenseVoucherDialog({
  onCancel,
  callBack,
}: ExpenseVoucherDialogProps) {
  const { transactionStore } = useStores();
  const categories = useExpenseCategories();
  const [form, setForm] = useState<VoucherForm>(EMPTY_VOUCHER);
  const change = (fields: Partial<VoucherForm>) =>
    setForm((current) => ({ ...current, ...fields }));

  // One voucher per press-and-wait. A refusal has been told by the client's alert; the dialog
  // stays open with what was typed, to be corrected or sent again.
  const submit = useBusyGuard<'submit'>();
  const send = () =>
    submit.run('submit', async () => {
      const created: unknown = await transactionStore.createTransaction(voucherRecord(form));
      if (!created) return;
      onCancel();
      callBack();
    });

  return (
    <KeyboardAvoidingView {...KEYBOARD_AVOIDANCE} style={styles.frame}>
      <Dialog.Title accessibilityRole="header">Tạo phiếu thu / chi</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <View style={styles.chips}>
          <FilterChip
            text="Phiếu chi"
            selected={form.type === EMPTY_VOUCHER.type}
            onPress={() => undefined}
          />
        </View>
        <OutlinedTextField
          label="Số tiền"
          placeholder="Nhập  số tiền"
          keyboardType="number-pad"
          returnKeyType="done"
          autoCapitalize="none"
          value={form.money}
          onChangeText={(text) => change({ money: cleanAmount(text) })}
        />
        <View style={styles.picker}>
          {/* The field's name on its outline, as the outlined fields beside it carry theirs. */}
          <Text
            text={CATEGORY_LABEL}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={styles.pickerLabel}
          />
          <Picker
            selectedValue={form.transactionCategoryId}
            onValueChange={(value: string) => change({ transactionCategoryId: value })}
            style={styles.pickerText}
            accessibilityLabel={CATEGORY_LABEL}
          >
            {/* A blank first entry, so that no category shows as chosen before one is. */}
            <Picker.Item label="" value="" />
            {categories.map((category, index) => (
              <Picker.Item
                key={category.id ?? `category-${index}`}
                label={category.name ?? ''}
                value={category.id ?? ''}
              />
            ))}
          </Picker>
        </View>
        <OutlinedTextField
          label="Ghi chú"
          placeholder="Nhập ghi chú"
          returnKeyType="done"
          autoCapitalize="none"
          maxLength={FIELD_LIMITS.voucherNote}
          value={form.note}
          onChangeText={(text) => change({ note: text })}
        />
      </Dialog.Content>
      <CancelOkActions
        onCancel={onCancel}
        onConfirm={() => void send()}
        busy={submit.current !== undefined}
        disabled={!canSend(form)}
      />
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  frame: { backgroundColor: palette.white, borderRadius: 4 },
  content: { gap: spacing[3] },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  picker: {
    marginTop: FIELD.outlineTop,
    borderWidth: 1,
    borderColor: color.placeholder,
    borderRadius: 4,
    backgroundColor: color.background,
    justifyContent: 'center',
  },
  // On the outline's top edge, over a band of the fill, as a raised label of an outlined field.
  pickerLabel: {
    position: 'absolute',
    zIndex: 1,
    top: -9,
    left: FIELD.paddingHorizontal - 4,
    paddingHorizontal: 4,
    fontSize: FIELD.raisedFontSize,
    lineHeight: 16,
    color: color.placeholder,
    backgroundColor: palette.white,
  },
  // The border is the frame's: the browser's own select border and fill are taken off.
  pickerText: {
    height: 56,
    fontSize: 16,
    borderWidth: 0,
    backgroundColor: color.transparent,
    paddingHorizontal: spacing[3],
    color: palette.darkGrey,
  },
});
