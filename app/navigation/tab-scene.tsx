import type { ReactElement } from 'react';

/**
 * The content of one tab. On devices the navigator detaches the tabs that are not shown, so
 * their controls are out of reach of screen readers already.
 */
export function TabScene({ children }: { children: ReactElement }): ReactElement {
  return children;
}
