import { StyleSheet } from 'react-native';
import { Appbar, Searchbar } from 'react-native-paper';

import { color, spacing } from '../../theme';

export interface BillsHeaderProps {
  search: string;
  onSearchChange: (text: string) => void;
  /** Submitting, leaving the field or pressing its icon. */
  onSearch: () => void;
  onFilter: () => void;
  onInfo: () => void;
}

/** The bills app bar: no title, the search field and two actions. */
export function BillsHeader({
  search,
  onSearchChange,
  onSearch,
  onFilter,
  onInfo,
}: BillsHeaderProps) {
  return (
    <Appbar.Header>
      <Searchbar
        placeholder="Tìm kiếm"
        value={search}
        onChangeText={onSearchChange}
        onSubmitEditing={onSearch}
        onBlur={onSearch}
        onIconPress={onSearch}
        icon="search"
        clearIcon="x"
        searchAccessibilityLabel="Tìm"
        clearAccessibilityLabel="Xóa chữ tìm kiếm"
        accessibilityLabel="Tìm kiếm"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.search}
        inputStyle={styles.input}
      />
      <Appbar.Action
        icon="filter"
        color={color.textLight}
        containerColor={color.transparent}
        onPress={onFilter}
        accessibilityLabel="Bộ lọc"
        accessibilityRole="button"
      />
      <Appbar.Action
        icon="info"
        color={color.textLight}
        containerColor={color.transparent}
        onPress={onInfo}
        accessibilityLabel="Thông tin phiên bản"
        accessibilityRole="button"
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  search: { flex: 1, height: 44, marginLeft: spacing[2], marginRight: spacing[1] },
  input: { minHeight: 44, fontSize: 15, paddingVertical: 0 },
});
