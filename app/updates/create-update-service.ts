import type { AlertQuestion } from '../support/alerts';
import { devError } from '../support/log';
import { SyncStatus, type SyncStatusValue } from './sync-status';
import { confirmationRequest, DEFAULT_SYNC_OPTIONS } from './update-dialog-texts';
import type { OfferedUpdate, UpdateDriver } from './update-driver-types';
import type { SyncOptions, SyncStatusListener, UpdateService } from './update-service';

export type Confirm = (question: AlertQuestion) => Promise<boolean>;

const ignoreStatus: SyncStatusListener = () => undefined;

/** Check → confirm → fetch → reload, reported as status numbers; one synchronisation at a time. */
export function createUpdateService<U extends OfferedUpdate>(
  driver: UpdateDriver<U>,
  confirm: Confirm,
): UpdateService {
  let running = false;

  async function sync(
    options: SyncOptions,
    onStatus: SyncStatusListener = ignoreStatus,
  ): Promise<SyncStatusValue> {
    const report = (status: SyncStatusValue) => {
      onStatus(status);
      return status;
    };
    if (running) return report(SyncStatus.SYNC_IN_PROGRESS);
    running = true;
    try {
      report(SyncStatus.CHECKING_FOR_UPDATE);
      const update = await driver.check();
      if (!update) return report(SyncStatus.UP_TO_DATE);

      report(SyncStatus.AWAITING_USER_ACTION);
      const accepted = await confirm(confirmationRequest(options.updateDialog, update));
      if (!accepted && !update.mandatory) return report(SyncStatus.UPDATE_IGNORED);

      report(SyncStatus.DOWNLOADING_PACKAGE);
      await driver.fetch(update);
      report(SyncStatus.INSTALLING_UPDATE);
      report(SyncStatus.UPDATE_INSTALLED);
      await driver.reload();
      return SyncStatus.UPDATE_INSTALLED;
    } catch (error) {
      devError('Update sync failed', error);
      return report(SyncStatus.UNKNOWN_ERROR);
    } finally {
      running = false;
    }
  }

  return {
    getMetadata: () => driver.getMetadata(),
    sync,
    checkAtStart: () => sync(DEFAULT_SYNC_OPTIONS),
  };
}
