import { toGenerator } from 'mobx-state-tree';

import { devLog } from '../support/log';
import { State } from './state';

export const ACTION_FAILED = 'Failed to fetch projects';

interface HasState {
  state: State;
}

export interface StoreActionOptions {
  /**
   * Asked once when the call has ended: false when a newer call has replaced this one, whose
   * outcome then touches neither the members nor `state`.
   */
  isCurrent?: () => boolean;
}

/**
 * The course of every store action that calls the backend, run inside the action's `flow`:
 * "pending", one call, `keep` the answer, "done" (after a refusal too). An exception is logged,
 * leaves the members as they were, sets "error" and gives absent.
 */
export function* storeAction<Answer, Kept>(
  store: HasState,
  send: () => Promise<Answer>,
  keep: (answer: Answer) => Kept,
  { isCurrent = () => true }: StoreActionOptions = {},
) {
  store.state = State.pending;
  try {
    const answer = yield* toGenerator(send());
    if (!isCurrent()) return undefined;
    const kept = keep(answer);
    store.state = State.done;
    return kept;
  } catch (error) {
    devLog(ACTION_FAILED, error);
    if (isCurrent()) store.state = State.error;
    return undefined;
  }
}
