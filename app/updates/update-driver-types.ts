import type { UpdateMetadata } from './update-service';

/** An update the platform found and could install. */
export interface OfferedUpdate {
  description: string;
  mandatory: boolean;
}

/** The platform's side of the update service; the sync state machine runs over it. */
export interface UpdateDriver<U extends OfferedUpdate = OfferedUpdate> {
  getMetadata(): Promise<UpdateMetadata | null>;
  /** Null when nothing is to be installed, also when updates are switched off. */
  check(): Promise<U | null>;
  /** Downloads the update so that the reload starts it at once. */
  fetch(update: U): Promise<void>;
  /** Restarts the app into the downloaded update. */
  reload(): Promise<void>;
}
