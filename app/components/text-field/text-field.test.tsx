import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { TextField } from './text-field';

describe('TextField', () => {
  it('hands the caller the input itself through forwardedRef', () => {
    const ref = createRef<TextInput>();
    render(<TextField label="Ghi chú" forwardedRef={ref} />);

    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.focus).toBe('function');
    expect(typeof ref.current?.isFocused).toBe('function');
  });

  it.each([
    ['the translation of placeholderTx over placeholder', 'common.back', 'Nhập', 'Quay lại'],
    ['placeholder without placeholderTx', undefined, 'Nhập', 'Nhập'],
  ])('shows %s', (_, placeholderTx, placeholder, shown) => {
    render(<TextField label="Ghi chú" placeholderTx={placeholderTx} placeholder={placeholder} />);
    expect(screen.getByPlaceholderText(shown)).toBeOnTheScreen();
  });

  it('shows its label and passes typed text to the caller', () => {
    const onChangeText = jest.fn();
    render(<TextField labelTx="common.ok" onChangeText={onChangeText} />);

    expect(screen.getByText('Đồng ý')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Đồng ý'), 'Bàn 12');
    expect(onChangeText).toHaveBeenCalledWith('Bàn 12');
  });
});
