import { lazy, Suspense, useState } from 'react';

import type { CalendarModalProps } from './calendar-modal';

export { CALENDAR_FIELD_PLACEHOLDER, CALENDAR_TITLE } from './calendar-texts';

export type CalendarDatePickerProps = CalendarModalProps;

// The calendar library is large and only the list filters open it: it is loaded when first asked.
const CalendarModal = lazy(() =>
  import('./calendar-modal').then((module) => ({ default: module.CalendarModal })),
);

/** The modal calendar of the list filters' dates; it opens on no date of its own. */
export function CalendarDatePicker(props: CalendarDatePickerProps) {
  // Once shown it stays mounted, so that it can play its closing.
  const [asked, setAsked] = useState(props.visible);
  if (props.visible && !asked) setAsked(true);
  if (!asked) return null;
  return (
    <Suspense fallback={null}>
      <CalendarModal {...props} />
    </Suspense>
  );
}
