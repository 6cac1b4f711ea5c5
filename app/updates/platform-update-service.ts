import { askConfirmation } from './confirmation-queue';
import { createUpdateService } from './create-update-service';
import { updateDriver } from './update-driver';

/** The app's one update service: this platform's driver, questions through the update host. */
export const updateService = createUpdateService(updateDriver, askConfirmation);
