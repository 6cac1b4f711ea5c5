import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render-with-providers';
import {
  CALENDAR_FIELD_PLACEHOLDER,
  CALENDAR_TITLE,
  CalendarDatePicker,
} from './calendar-date-picker';

describe('CalendarDatePicker', () => {
  it('is a modal named "Chọn ngày" whose typed-date field has a name', async () => {
    renderWithProviders(<CalendarDatePicker visible onPick={jest.fn()} onDismiss={jest.fn()} />);
    // The calendar's code is loaded when it is first shown.
    expect((await screen.findByLabelText(CALENDAR_TITLE)).props['aria-label']).toBe(CALENDAR_TITLE);
    expect(screen.getByPlaceholderText(CALENDAR_FIELD_PLACEHOLDER)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chọn' })).toBeTruthy();
  });
});
