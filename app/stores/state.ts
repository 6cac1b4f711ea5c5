import { types } from 'mobx-state-tree';

export const State = {
  pending: 'pending',
  done: 'done',
  error: 'error',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type State = (typeof State)[keyof typeof State];

export const StateType = types.optional(
  types.enumeration<State>('State', [State.pending, State.done, State.error]),
  State.done,
);
