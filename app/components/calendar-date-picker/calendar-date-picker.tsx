import { lazy, Suspense, useState } from 'react';

import type { CalendarModalProps } from './calendar-modal';

export type CalendarDatePickerProps = CalendarModalProps;

// Only the list filters open the calendar: its code is loaded when it is first asked for.
const CalendarModal = lazy(() =>
  import('./calendar-modal').then((module) => ({ default: module.CalendarModal })),
);

/** The modal calendar of the list filters' dates; it opens on the date it is given, if any. */
export function CalendarDatePicker(props: CalendarDatePickerProps) {
  // Once shown it stays mounted, so that it can play its closing; each opening starts afresh,
  // on the date given at that opening.
  const [seen, setSeen] = useState({ visible: props.visible, openings: props.visible ? 1 : 0 });
  if (props.visible !== seen.visible) {
    setSeen({ visible: props.visible, openings: seen.openings + (props.visible ? 1 : 0) });
  }
  if (seen.openings === 0) return null;
  return (
    <Suspense fallback={null}>
      <CalendarModal key={seen.openings} {...props} />
    </Suspense>
  );
}
