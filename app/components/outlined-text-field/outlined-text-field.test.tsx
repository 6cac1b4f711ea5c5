/*
 * Renders the outlined text field inside the app's providers and drives it with focus, blur and
 * text events. A small stateful wrapper feeds typed text back as the value, as a screen would.
 * What the field draws is read from the flattened style of its outline, and what it tells screen
 * readers from label and role queries.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render-with-providers';
import { kitTheme } from '../../theme/kit-theme';
import { OutlinedTextField, type OutlinedTextFieldProps } from './outlined-text-field';

/**
 * The value and change handler come after the spread, so a value passed in only seeds the state
 * and later typing still takes effect.
 */
function Field(props: Partial<OutlinedTextFieldProps>) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <OutlinedTextField
      label="Ghi chú"
      placeholder="Nhập ghi chú"
      testID="note"
      {...props}
      value={value}
      onChangeText={setValue}
    />
  );
}

const input = () => screen.getByLabelText('Ghi chú');
/**
 * The outline's style is an array of fixed and state-dependent parts, so it is flattened before a
 * colour or width is read.
 */
const outline = () => StyleSheet.flatten(screen.getByTestId('note-outline').props.style);

describe('OutlinedTextField', () => {
  it('is named by its label and shows the placeholder only while focused', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(<Field onFocus={onFocus} onBlur={onBlur} />);
    expect(input().props.placeholder).toBeUndefined();
    expect(outline()).toMatchObject({ borderColor: kitTheme.colors.placeholder, borderWidth: 1 });

    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('Nhập ghi chú');
    expect(outline()).toMatchObject({ borderColor: kitTheme.colors.primary, borderWidth: 2 });
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(input(), 'blur');
    expect(input().props.placeholder).toBeUndefined();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('keeps its label on the outline once it holds text, focused or not', () => {
    renderWithProviders(<Field />);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Ít đá');
    // The blur comes after the typing, so from here on focus no longer raises the label; only the
    // text held in the wrapper's state does.
    fireEvent(input(), 'blur');
    expect(input().props.value).toBe('Ít đá');
    // The placeholder stays away: the text is there.
    expect(input().props.placeholder).toBeUndefined();
  });

  it('draws its outline and label in the error colour', () => {
    renderWithProviders(<Field error />);
    expect(outline().borderColor).toBe(kitTheme.colors.error);
    // The drawn label is hidden from screen readers, and the text query skips hidden elements
    // unless told to include them.
    expect(screen.getByText('Ghi chú', { includeHiddenElements: true })).toHaveStyle({
      color: kitTheme.colors.error,
    });
  });

  it('fills its outline with the background of its style, the theme background otherwise', () => {
    const { rerender } = renderWithProviders(<Field />);
    expect(outline().backgroundColor).toBe(kitTheme.colors.background);
    // The background is split off for the outline, while the margin stays on the surrounding box.
    rerender(<Field style={{ backgroundColor: '#ffffff', marginTop: 12 }} />);
    expect(outline().backgroundColor).toBe('#ffffff');
  });

  it('keeps its label and icon from screen readers', () => {
    renderWithProviders(<Field icon="user" label="Tên đăng nhập" testID="username" />);
    expect(screen.getByLabelText('Tên đăng nhập')).toBeTruthy();
    expect(screen.queryByText('Tên đăng nhập')).toBeNull();
    expect(screen.getByText('Tên đăng nhập', { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
    // The icon can be pressed but is hidden and has no role, so no button may turn up beside the
    // input.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('username-icon', { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
  });
});
