import type { AlertQuestion } from '../support/alerts';
import type { OfferedUpdate } from './update-driver-types';
import type { SyncOptions, UpdateDialogTexts } from './update-service';

export const UPDATE_DIALOG_TEXTS: UpdateDialogTexts = {
  title: 'Bản nân cấp mới',
  optionalUpdateMessage: 'Đã có bản cập nhật. Bạn có muốn cài đặt nó không?',
  optionalInstallButtonLabel: 'Cài đặt',
  optionalIgnoreButtonLabel: 'Bỏ qua',
  mandatoryUpdateMessage: 'Có bản cập nhật mới có thể nân cấp.',
  mandatoryContinueButtonLabel: 'Tiếp tục',
  descriptionPrefix: 'Mô tả bản cập nhật : ',
};

export const DEFAULT_SYNC_OPTIONS: SyncOptions = { updateDialog: UPDATE_DIALOG_TEXTS };

/** A two-way question; a notice with the one button "Tiếp tục" for a mandatory update. */
export function confirmationRequest(
  texts: UpdateDialogTexts,
  update: OfferedUpdate,
): AlertQuestion {
  const base = update.mandatory ? texts.mandatoryUpdateMessage : texts.optionalUpdateMessage;
  const description = update.description.trim();
  const message = description ? `${base}\n${texts.descriptionPrefix}${description}` : base;
  return update.mandatory
    ? { title: texts.title, message, confirmText: texts.mandatoryContinueButtonLabel }
    : {
        title: texts.title,
        message,
        confirmText: texts.optionalInstallButtonLabel,
        declineText: texts.optionalIgnoreButtonLabel,
      };
}
