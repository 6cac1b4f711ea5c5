import Feather from '@expo/vector-icons/Feather';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { AppDialog } from '../../components/app-dialog';
import { DialogActions } from '../../components/dialog-actions';
import { FilterChip } from '../../components/filter-chip';
import { Text } from '../../components/text';
import { formatFilterDate } from '../../support/format';
import { color, spacing } from '../../theme';
import {
  BUY_STATE_CHIPS,
  ORDER_STATE_CHIPS,
  type BillFilters,
  type DateBound,
  type FilterChip as ChipChoice,
} from './bill-filters';
import { ActionButton } from '../../components/action-button';

export interface BillFilterDialogProps {
  visible: boolean;
  filters: BillFilters;
  /** Chips change the filters at once; the dialog keeps no copy. */
  onChange: (change: Partial<BillFilters>) => void;
  onPickDate: (bound: DateBound) => void;
  onClear: () => void;
  onCancel: () => void;
  onApply: () => void;
}

function ChipSection<Value>({
  caption,
  chips,
  selected,
  onSelect,
}: {
  caption: string;
  chips: ChipChoice<Value>[];
  selected: Value | undefined;
  onSelect: (value: Value | undefined) => void;
}) {
  return (
    <View style={styles.section}>
      <Text preset="fieldLabel" text={caption} style={styles.caption} />
      <View style={styles.chips}>
        {chips.map((chip) => (
          <FilterChip
            key={chip.text}
            text={chip.text}
            selected={chip.value === selected}
            onPress={() => onSelect(chip.value)}
            accessibilityLabel={`${caption}: ${chip.text}`}
          />
        ))}
      </View>
    </View>
  );
}

/** "Bộ Lọc": payment mode, state and the two dates of the bills list. */
export function BillFilterDialog({
  visible,
  filters,
  onChange,
  onPickDate,
  onClear,
  onCancel,
  onApply,
}: BillFilterDialogProps) {
  const start = formatFilterDate(filters.startDate);
  const end = formatFilterDate(filters.endDate);
  return (
    <Portal>
      <AppDialog label="Bộ Lọc" visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title accessibilityRole="header">Bộ Lọc</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.content}>
            <ChipSection
              caption="Hình thức"
              chips={BUY_STATE_CHIPS}
              selected={filters.buyState}
              onSelect={(buyState) => onChange({ buyState })}
            />
            <ChipSection
              caption="Tình trạng"
              chips={ORDER_STATE_CHIPS}
              selected={filters.state}
              onSelect={(state) => onChange({ state })}
            />
            <View style={styles.section}>
              <Text preset="fieldLabel" text="Ngày tháng" style={styles.caption} />
              <View style={styles.dates}>
                <ActionButton
                  label={start}
                  mode="outlined"
                  icon="calendar"
                  onPress={() => onPickDate(0)}
                  accessibilityLabel={`Từ ngày ${start}`}
                  style={styles.date}
                  contentStyle={styles.dateContent}
                  compact
                />
                <Feather name="arrow-right" size={20} color={color.icon} />
                <ActionButton
                  label={end}
                  mode="outlined"
                  icon="calendar"
                  onPress={() => onPickDate(1)}
                  accessibilityLabel={`Đến ngày ${end}`}
                  style={styles.date}
                  contentStyle={styles.dateContent}
                  compact
                />
              </View>
            </View>
          </ScrollView>
        </Dialog.ScrollArea>
        <DialogActions>
          <ActionButton
            label="Xóa bộ lọc"
            onPress={onClear}
            style={styles.clear}
            contentStyle={styles.action}
            labelStyle={styles.actionLabel}
            textColor={color.error}
          />
          <ActionButton
            label="Hủy bỏ"
            onPress={onCancel}
            contentStyle={styles.action}
            labelStyle={styles.actionLabel}
            textColor={color.text}
          />
          <ActionButton
            label="Áp dụng"
            onPress={onApply}
            contentStyle={styles.action}
            labelStyle={styles.actionLabel}
          />
        </DialogActions>
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  scrollArea: { paddingHorizontal: 0 },
  content: { paddingHorizontal: spacing[5], paddingVertical: spacing[2] },
  section: { marginBottom: spacing[3] },
  caption: { marginBottom: spacing[2] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  dates: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  date: { flex: 1 },
  dateContent: { minHeight: 48 },
  clear: { marginRight: 'auto' },
  action: { minHeight: 48 },
  actionLabel: { letterSpacing: 0.25, marginHorizontal: spacing[3] },
});
