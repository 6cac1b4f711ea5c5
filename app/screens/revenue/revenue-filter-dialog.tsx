import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { TRANSACTION_KIND_DISPLAY, TransactionKind } from '../../api';
import { Text } from '../../components';
import { AppDialog } from '../../components/app-dialog';
import { CalendarDatePicker } from '../../components/calendar-date-picker';
import { DialogActions } from '../../components/dialog-actions';
import { FilterChip } from '../../components/filter-chip';
import { KitIcon } from '../../components/kit-icon';
import { formatFilterDate } from '../../support/format';
import { color, palette, spacing } from '../../theme';
import { atMidday } from './picked-day';
import type { TransactionFilter } from './transaction-filter';
import { ActionButton } from '../../components/action-button';

const KIND_CHIPS: { text: string; kind: TransactionKind | undefined }[] = [
  { text: 'Tất cả', kind: undefined },
  { text: TRANSACTION_KIND_DISPLAY[TransactionKind.income].text, kind: TransactionKind.income },
  { text: TRANSACTION_KIND_DISPLAY[TransactionKind.expense].text, kind: TransactionKind.expense },
];

type Picking = 'startDate' | 'endDate';

export interface RevenueFilterDialogProps {
  visible: boolean;
  filter: TransactionFilter;
  /** Every chip and date takes effect at once; the dialog keeps no copy. */
  onChange(filter: TransactionFilter): void;
  onClear(): void;
  onCancel(): void;
  onApply(): void;
}

export function RevenueFilterDialog(props: RevenueFilterDialogProps) {
  const { visible, filter, onChange } = props;
  const [picking, setPicking] = useState<Picking>('startDate');
  const [pickerShown, setPickerShown] = useState(false);

  const pick = (which: Picking) => {
    setPicking(which);
    setPickerShown(true);
  };

  return (
    <>
      <Portal>
        <AppDialog
          label="Bộ Lọc"
          visible={visible}
          onDismiss={props.onCancel}
          style={styles.dialog}
        >
          <Dialog.Title accessibilityRole="header">Bộ Lọc</Dialog.Title>
          <Dialog.Content>
            <Text preset="bold" text="Hình thức" style={styles.caption} />
            <View style={styles.chips}>
              {KIND_CHIPS.map((chip) => (
                <FilterChip
                  key={chip.text}
                  text={chip.text}
                  selected={filter.kind === chip.kind}
                  onPress={() => onChange({ ...filter, kind: chip.kind })}
                />
              ))}
            </View>
            <Text preset="bold" text="Ngày tháng" style={styles.caption} />
            <View style={styles.dates}>
              <ActionButton
                label={formatFilterDate(filter.startDate)}
                mode="outlined"
                onPress={() => pick('startDate')}
                style={styles.date}
                contentStyle={styles.dateContent}
                accessibilityLabel={`Từ ngày ${formatFilterDate(filter.startDate)}`}
              />
              <KitIcon name="arrow-right" size={20} color={color.icon} />
              <ActionButton
                label={formatFilterDate(filter.endDate)}
                mode="outlined"
                onPress={() => pick('endDate')}
                style={styles.date}
                contentStyle={styles.dateContent}
                accessibilityLabel={`Đến ngày ${formatFilterDate(filter.endDate)}`}
              />
            </View>
          </Dialog.Content>
          <DialogActions>
            <ActionButton
              label="Xóa bộ lọc"
              onPress={props.onClear}
              contentStyle={styles.action}
              labelStyle={styles.actionLabel}
            />
            <ActionButton
              label="Hủy bỏ"
              onPress={props.onCancel}
              contentStyle={styles.action}
              labelStyle={styles.actionLabel}
            />
            <ActionButton
              label="Áp dụng"
              mode="contained"
              textColor={palette.white}
              onPress={props.onApply}
              contentStyle={styles.action}
              labelStyle={styles.actionLabel}
            />
          </DialogActions>
        </AppDialog>
      </Portal>
      {/* A modal of its own, shown over the filter, which stays open under it. */}
      {pickerShown ? (
        <CalendarDatePicker
          visible
          onDismiss={() => setPickerShown(false)}
          onPick={(date) => {
            setPickerShown(false);
            onChange({ ...filter, [picking]: atMidday(date) });
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white },
  caption: { marginBottom: spacing[2], color: color.dim },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2], marginBottom: spacing[4] },
  dates: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  date: { flex: 1 },
  dateContent: { minHeight: 48 },
  dateLabel: { marginHorizontal: spacing[1], letterSpacing: 0, fontSize: 15 },
  action: { minHeight: 48 },
  actionLabel: { marginHorizontal: spacing[3], letterSpacing: 0 },
});
