import { configure } from 'mobx';

import { nextTaskScheduler } from '../support/next-task';

/**
 * Store changes reach the screens (and every other reaction) in the next task instead of at the
 * end of each change. The changes of one moment (an action's answer and the next action's
 * "pending") are drawn once, and a request leaves before the redraw its action causes rather
 * than after it. Called once, at program load.
 */
export function deferStoreReactions(): void {
  configure({ reactionScheduler: nextTaskScheduler() });
}
