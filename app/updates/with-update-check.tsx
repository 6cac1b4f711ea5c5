import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';

import { kitTheme } from '../theme';
import { updateService } from './platform-update-service';
import { UpdateConfirmationHost } from './update-confirmation-host';
import type { UpdateService } from './update-service';

/**
 * Wraps the root with the check at every start. The check runs beside start-up and never holds
 * it up. Its questions are shown from a provider of their own around the root, so they can
 * appear before the root store exists as well as over any screen afterwards.
 */
export function withUpdateCheck<P extends object>(
  Root: ComponentType<P>,
  service: UpdateService = updateService,
): ComponentType<P> {
  let checked = false;

  function WithUpdateCheck(props: P) {
    useEffect(() => {
      if (checked) return;
      checked = true;
      void service.checkAtStart();
    }, []);

    return (
      <PaperProvider theme={kitTheme}>
        <Root {...props} />
        <UpdateConfirmationHost />
      </PaperProvider>
    );
  }

  WithUpdateCheck.displayName = `withUpdateCheck(${Root.displayName ?? Root.name ?? 'Root'})`;
  return WithUpdateCheck;
}
