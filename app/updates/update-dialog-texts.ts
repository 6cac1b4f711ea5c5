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

/** A two-way question, or a notice with one button when `declineLabel` is absent. */
export interface ConfirmationRequest {
  title: string;
  message: string;
  acceptLabel: string;
  declineLabel?: string;
}

export function confirmationRequest(
  texts: UpdateDialogTexts,
  update: OfferedUpdate,
): ConfirmationRequest {
  const base = update.mandatory ? texts.mandatoryUpdateMessage : texts.optionalUpdateMessage;
  const description = update.description.trim();
  const message = description ? `${base}\n${texts.descriptionPrefix}${description}` : base;
  return update.mandatory
    ? { title: texts.title, message, acceptLabel: texts.mandatoryContinueButtonLabel }
    : {
        title: texts.title,
        message,
        acceptLabel: texts.optionalInstallButtonLabel,
        declineLabel: texts.optionalIgnoreButtonLabel,
      };
}
