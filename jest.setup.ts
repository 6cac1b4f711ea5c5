import { resetAlerts } from './app/support/alerts';

afterEach(() => {
  resetAlerts();
});
