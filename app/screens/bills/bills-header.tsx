/*
 * Draws the bar above the bills list: a search field with its icon and clear button, then the
 * filter and info actions. It keeps no state: typed text goes out through onSearchChange and comes
 * back as search, while onSearch only says that it is time to search.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { HeaderAction } from '../../components/header-action';
import { color, palette, spacing } from '../../theme';

export interface BillsHeaderProps {
  /**
   * The field shows exactly this, so typing has no lasting effect unless the owner stores what
   * onSearchChange reports.
   */
  search: string;
  /**
   * Also called with '' by the clear button, which does not search by itself; that waits for a
   * submit, a blur or the icon.
   */
  onSearchChange: (text: string) => void;
  /** Submitting, leaving the field or pressing its icon. */
  onSearch: () => void;
  onFilter: () => void;
  onInfo: () => void;
}

// Icons keep their size; each control is a 48×48 target.
const TARGET = { width: 48, height: 48, margin: 0, borderRadius: 24 } as const;

/** The bills app bar: no title, the search field and two actions. */
export function BillsHeader({
  search,
  onSearchChange,
  onSearch,
  onFilter,
  onInfo,
}: BillsHeaderProps) {
  // One search can call onSearch twice, since submitting a single-line field normally blurs it as
  // well; the handler has to bear a repeat with unchanged text.
  return (
    <Appbar.Header>
      <View style={styles.search}>
        <IconButton
          icon="search"
          size={22}
          iconColor={color.text}
          onPress={onSearch}
          accessibilityLabel="Tìm"
          accessibilityRole="button"
          style={TARGET}
        />
        <TextInput
          value={search}
          onChangeText={onSearchChange}
          onSubmitEditing={onSearch}
          onBlur={onSearch}
          placeholder="Tìm kiếm"
          placeholderTextColor={color.placeholder}
          accessibilityLabel="Tìm kiếm"
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        {search ? (
          <IconButton
            icon="x"
            size={20}
            iconColor={color.text}
            onPress={() => onSearchChange('')}
            accessibilityLabel="Xóa chữ tìm kiếm"
            accessibilityRole="button"
            style={TARGET}
          />
        ) : null}
      </View>
      <HeaderAction icon="filter" label="Bộ lọc" onPress={onFilter} />
      <HeaderAction icon="info" label="Thông tin phiên bản" onPress={onInfo} />
    </Appbar.Header>
  );
}

/**
 * The search box is 48 high to fit its icon targets, and takes the width the two actions leave.
 * Elevation draws its shadow on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  search: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginLeft: spacing[2],
    marginRight: spacing[1],
    borderRadius: 4,
    backgroundColor: palette.white,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  input: {
    flex: 1,
    // A browser's text field is as wide as its default size unless allowed to shrink.
    minWidth: 0,
    alignSelf: 'stretch',
    fontSize: 15,
    paddingHorizontal: spacing[1],
    paddingVertical: 0,
    color: color.dim,
  },
});
