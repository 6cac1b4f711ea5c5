/*
 * Renders the welcome screen with a mocked navigation, checks its main texts and follows its
 * button to the demo.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WelcomeScreen } from './welcome-screen';

describe('WelcomeScreen', () => {
  it('introduces the app and opens the demo from its button', () => {
    const navigation = { navigate: jest.fn() };
    render(<WelcomeScreen navigation={navigation} />);

    // Uppercase comes from the styles and leaves the text itself alone, so the queries use its
    // normal case.
    expect(screen.getByText('Kavlo POS · Bán hàng tại quầy')).toBeOnTheScreen();
    expect(screen.getByText('Sẵn sàng mở quán!')).toBeOnTheScreen();
    expect(screen.getByText(/^Kavlo POS là ứng dụng bán hàng/)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Bắt đầu' }));
    expect(navigation.navigate).toHaveBeenCalledWith('demo');
  });
});
