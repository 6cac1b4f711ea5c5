import { AppRoot } from './app/app-root';
import { registerApp } from './app/register-app';
import { register as registerNumberLocale } from './app/support/format';

registerNumberLocale();
// The over-the-air update wrapper (check at every start) goes around AppRoot here.
registerApp(AppRoot);
