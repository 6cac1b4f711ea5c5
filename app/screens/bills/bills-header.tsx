import { StyleSheet } from 'react-native';
import { Appbar, Searchbar } from 'react-native-paper';

import { HeaderAction } from '../../components/header-action';
import { spacing } from '../../theme';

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
      <HeaderAction icon="filter" label="Bộ lọc" onPress={onFilter} />
      <HeaderAction icon="info" label="Thông tin phiên bản" onPress={onInfo} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  search: { flex: 1, height: 44, marginLeft: spacing[2], marginRight: spacing[1] },
  input: { minHeight: 44, fontSize: 15, paddingVertical: 0 },
});
