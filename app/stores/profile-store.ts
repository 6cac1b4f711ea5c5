import { types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import { UserType } from './record-types';
import { State, StateType } from './state';
import { withEnvironment } from './with-environment';

export const ProfileModel = types
  .model('ProfileModel', {
    jwt: types.maybe(types.string),
    place: types.maybe(types.string),
    data: UserType,
    state: StateType,
  })
  .extend(withEnvironment)
  .actions((self) => ({
    /** One step: observers see the four members change together. Writes no key. */
    clear() {
      self.jwt = undefined;
      self.place = undefined;
      self.data = {};
      self.state = State.done;
    },
  }));

export type Profile = Instance<typeof ProfileModel>;
export type ProfileSnapshot = SnapshotOut<typeof ProfileModel>;
