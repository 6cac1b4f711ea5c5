import { createTaskQueue } from '../support/task-queue';

/** The one receipt queue of the app: print requests from any screen reach the paper in turn. */
export const receiptQueue = createTaskQueue();
