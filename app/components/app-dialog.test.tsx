import { fireEvent, screen } from '@testing-library/react-native';
import { Portal } from 'react-native-paper';

import { renderWithProviders } from '../test/render-with-providers';
import { AppDialog, DIALOG_BACKDROP_LABEL } from './app-dialog';
import { Text } from './text';

function draw(onDismiss = jest.fn(), dismissable = true) {
  renderWithProviders(
    <Portal>
      <AppDialog label="Bộ Lọc" visible onDismiss={onDismiss} dismissable={dismissable}>
        <Text text="Hình thức" />
      </AppDialog>
    </Portal>,
  );
  return onDismiss;
}

describe('AppDialog', () => {
  it('is a modal dialog named by its title, holding its content', () => {
    draw();
    // Not an accessibility element itself (that would make one stop of all it holds): its
    // content stays reachable, inside a region that screen readers know as a modal dialog.
    const dialog = screen.getByLabelText('Bộ Lọc');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(screen.getByText('Hình thức')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'names its backdrop in Vietnamese; dismissable %s, a press dismisses it %s times',
    (dismissable, times) => {
      const onDismiss = draw(jest.fn(), dismissable);
      fireEvent.press(screen.getByLabelText(DIALOG_BACKDROP_LABEL));
      expect(onDismiss).toHaveBeenCalledTimes(times);
    },
  );
});
