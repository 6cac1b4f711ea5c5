import { askAlert } from '../support/alerts';
import { createUpdateService } from './create-update-service';
import { updateDriver } from './update-driver';

/** The app's one update service: this platform's driver, its questions through the alert queue. */
export const updateService = createUpdateService(updateDriver, askAlert);
