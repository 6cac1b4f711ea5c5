import { render, screen } from '@testing-library/react-native';

import { Text, type TextProps } from './text';

describe('Text', () => {
  it.each<[string, TextProps, string]>([
    ['the translation over the text', { tx: 'common.back', text: 'Trở về' }, 'Quay lại'],
    [
      'the text when the key has no translation',
      { tx: 'common.nothing', text: 'Trở về' },
      'Trở về',
    ],
    ['the text when the key names a group, not a text', { tx: 'common', text: 'Trở về' }, 'Trở về'],
    ['the filled-in translation', { tx: 'common.ok', txOptions: { n: 2 } }, 'Đồng ý'],
    ['the children when neither is given', { children: 'Bàn 5' }, 'Bàn 5'],
    ['the text over the children', { text: 'Bàn 6', children: 'Bàn 5' }, 'Bàn 6'],
  ])('shows %s', (_, props, shown) => {
    render(<Text testID="text" {...props} />);
    expect(screen.getByTestId('text')).toHaveTextContent(shown, { exact: true });
  });
});
