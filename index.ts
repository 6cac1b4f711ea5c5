import './app/early-start';
import { AppRoot } from './app/app-root';
import { registerApp } from './app/register-app';
import { deferStoreReactions } from './app/stores/reaction-schedule';
import { register as registerNumberLocale } from './app/support/format';
import { withUpdateCheck } from './app/updates';

registerNumberLocale();
deferStoreReactions();
// The update service checks at every start, beside start-up.
registerApp(withUpdateCheck(AppRoot));
