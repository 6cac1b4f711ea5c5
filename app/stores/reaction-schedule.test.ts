/*
 * Checks on a plain observable, under fake timers, that reactions wait for the next task and then
 * see only the final values.
 */
import { autorun, observable, runInAction } from 'mobx';

import { deferStoreReactions } from './reaction-schedule';

it('draws the store changes of one moment once, with all of them, in the next task', () => {
  jest.useFakeTimers();
  deferStoreReactions();
  const order = observable({ state: 'done', data: '' });
  const seen: string[] = [];
  autorun(() => seen.push(`${order.state}:${order.data}`));
  // Even the first run of the autorun goes through the scheduler, so it too needs the timers.
  jest.runOnlyPendingTimers();
  expect(seen).toEqual(['done:']);

  runInAction(() => {
    order.state = 'pending';
  });
  runInAction(() => {
    order.data = 'HD000042';
    order.state = 'done';
  });
  runInAction(() => {
    order.state = 'pending';
  });
  expect(seen).toEqual(['done:']);

  jest.runOnlyPendingTimers();
  expect(seen).toEqual(['done:', 'pending:HD000042']);
  jest.useRealTimers();
});
