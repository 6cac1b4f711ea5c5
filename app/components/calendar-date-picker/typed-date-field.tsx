import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { palette, spacing } from '../../theme';
import { TYPED_DATE_LABEL } from './calendar-texts';
import { readTypedDate } from './typed-date';
import { OutlinedTextField } from '../outlined-text-field';

/** "dd/mm/yyyy" is ten letters: from then on a wrong date is one the person has finished. */
const COMPLETE_LENGTH = 10;

export interface TypedDateFieldProps {
  text: string;
  onChangeText(text: string): void;
}

/**
 * The date typed as dd/mm/yyyy. What is wrong with it shows once it is complete or the field is
 * left, not while the person is still typing.
 */
export function TypedDateField({ text, onChangeText }: TypedDateFieldProps) {
  const [left, setLeft] = useState(false);
  const read = readTypedDate(text);
  const error =
    read.kind === 'invalid' && (left || text.trim().length >= COMPLETE_LENGTH)
      ? read.message
      : undefined;
  return (
    <View style={styles.field}>
      <OutlinedTextField
        label={TYPED_DATE_LABEL}
        value={text}
        onChangeText={onChangeText}
        onBlur={() => setLeft(true)}
        onSubmitEditing={() => setLeft(true)}
        keyboardType="numbers-and-punctuation"
        autoFocus
        error={error !== undefined}
        style={styles.input}
      />
      {error ? (
        <HelperText type="error" accessibilityLiveRegion="polite" aria-live="polite">
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: spacing[5], paddingTop: spacing[5], minHeight: 120 },
  // The kit fills a field with the screens' grey; in the white dialog it is white.
  input: { backgroundColor: palette.white },
});
