import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AlertHost } from '../components/alert-host';
import { kitTheme } from '../theme';
import { updateService } from './platform-update-service';
import type { UpdateService } from './update-service';

/**
 * Wraps the root with the check at every start. The check runs beside start-up and never holds
 * it up. The app's one alert host sits in a provider of its own around the root, so the update
 * question (and any alert) can appear before the root store exists as well as over any screen
 * and dialog afterwards.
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
        <AlertHost />
      </PaperProvider>
    );
  }

  WithUpdateCheck.displayName = `withUpdateCheck(${Root.displayName ?? Root.name ?? 'Root'})`;
  return WithUpdateCheck;
}
