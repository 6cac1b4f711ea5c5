import type * as operations from './operations';

/** The backend's operations by the names the contract gives them; `Api` has one method each. */
export type OperationName = keyof typeof operations;
