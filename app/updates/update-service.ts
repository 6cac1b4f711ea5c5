import type { SyncStatusValue } from './sync-status';

/** What the service says of the update that is running. */
export interface UpdateMetadata {
  appVersion: string;
  label: string;
  description: string;
}

/** Texts of the confirmation dialog shown when a synchronisation has found an update. */
export interface UpdateDialogTexts {
  title: string;
  optionalUpdateMessage: string;
  optionalInstallButtonLabel: string;
  optionalIgnoreButtonLabel: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
  /** Put before the update's release description, which is appended to the message. */
  descriptionPrefix: string;
}

/** An accepted update is always installed right after its download. */
export interface SyncOptions {
  updateDialog: UpdateDialogTexts;
}

export type SyncStatusListener = (status: SyncStatusValue) => void;

export interface UpdateService {
  /** Resolves null while the app runs the version it was installed with. */
  getMetadata(): Promise<UpdateMetadata | null>;
  /** Resolves with the last status reported; never rejects. */
  sync(options: SyncOptions, onStatus?: SyncStatusListener): Promise<SyncStatusValue>;
  /** The check made at every start of the app: a sync with the standard dialog. */
  checkAtStart(): Promise<SyncStatusValue>;
}
