import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, TextInput, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { FIELD_LIMITS } from '../../api';
import { Text } from '../../components';
import { HeaderAction } from '../../components/header-action';
import { color, palette, spacing } from '../../theme';

export interface BillsHeaderProps {
  /** The working place whose orders the list shows; nothing is drawn for it when empty. */
  placeName: string;
  search: string;
  onSearchChange: (text: string) => void;
  /** Submitting, leaving the field or pressing its icon. */
  onSearch: () => void;
  onFilter: () => void;
  /** A filter narrows the list: the filter action is marked and says so. */
  filterOn: boolean;
  onInfo: () => void;
}

// Icons keep their size; each control is a 48×48 target.
const TARGET = { width: 48, height: 48, margin: 0, borderRadius: 24 } as const;

/** The bills app bar: no title, the search field and two actions; under them, the place. */
export function BillsHeader({
  placeName,
  search,
  onSearchChange,
  onSearch,
  onFilter,
  filterOn,
  onInfo,
}: BillsHeaderProps) {
  return (
    <View style={styles.bar}>
      <Appbar.Header style={styles.appbar}>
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
            maxLength={FIELD_LIMITS.orderSearch}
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
        <View>
          <HeaderAction
            icon="filter"
            label={filterOn ? 'Bộ lọc (đang lọc)' : 'Bộ lọc'}
            onPress={onFilter}
          />
          {filterOn ? (
            <View pointerEvents="none" style={styles.mark} testID="filter-on-mark" />
          ) : null}
        </View>
        <HeaderAction icon="info" label="Thông tin phiên bản" onPress={onInfo} />
      </Appbar.Header>
      {placeName ? (
        <View
          style={styles.place}
          accessible
          accessibilityLabel={`Điểm bán: ${placeName}`}
          testID="bills-place"
        >
          <Feather name="shopping-bag" size={14} color={color.textLight} />
          <Text text={placeName} numberOfLines={1} style={styles.placeName} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar and the place under it are one surface: the shadow falls under both.
  bar: {
    backgroundColor: color.primary,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  appbar: { elevation: 0, shadowOpacity: 0 },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingLeft: spacing[3],
    paddingRight: spacing[3],
    paddingBottom: spacing[2],
  },
  placeName: { flexShrink: 1, color: color.textLight, fontSize: 13 },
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
  // A dot at the icon's upper right, ringed in the bar's colour so it stands off the icon.
  mark: {
    position: 'absolute',
    top: 9,
    right: 8,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: color.primary,
    backgroundColor: palette.white,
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
