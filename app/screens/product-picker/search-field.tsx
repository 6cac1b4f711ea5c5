import Feather from '@expo/vector-icons/Feather';
import { useRef } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { FIELD_LIMITS } from '../../api';
import { Spinner } from '../../components/spinner';

import { palette, spacing } from '../../theme';

export interface SearchFieldProps {
  value: string;
  onChangeText(text: string): void;
  /** Submitting or leaving the field. */
  onEndEditing(): void;
  /** The menu is being read: a spinner shows at the end of the field. */
  busy?: boolean;
}

/** The flat, white search field of the product picker's app bar. */
export function SearchField({ value, onChangeText, onEndEditing, busy }: SearchFieldProps) {
  // Submitting blurs the field as well (on Android and on web): one search per finished edit.
  const submitted = useRef(false);
  return (
    <View style={styles.row}>
      <Feather
        name="search"
        size={20}
        color={palette.white}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
      <TextInput
        value={value}
        onChangeText={(text) => {
          submitted.current = false;
          onChangeText(text);
        }}
        onSubmitEditing={() => {
          submitted.current = true;
          onEndEditing();
        }}
        onBlur={() => {
          if (!submitted.current) onEndEditing();
          submitted.current = false;
        }}
        maxLength={FIELD_LIMITS.menuKeyword}
        placeholder="Tìm kiếm"
        placeholderTextColor={palette.white}
        selectionColor={palette.white}
        cursorColor={palette.white}
        underlineColorAndroid="transparent"
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel="Tìm kiếm"
        style={styles.input}
      />
      {busy ? (
        <Spinner size={20} color={palette.white} label="Đang tìm món" style={styles.busy} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  icon: { marginRight: spacing[2] },
  busy: { marginHorizontal: spacing[2] },
  input: {
    flex: 1,
    minHeight: 48,
    paddingVertical: 0,
    color: palette.white,
    fontSize: 17,
    ...Platform.select({ web: { outlineWidth: 0 } }),
  },
});
