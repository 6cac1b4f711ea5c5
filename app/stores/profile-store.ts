import { flow, toGenerator, types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import type { Credentials, WorkingPlace } from '../api';
import { deviceTokens } from '../support/device-tokens';
import { devLog } from '../support/log';
import { STORAGE_KEYS } from '../support/storage';
import { UserType } from './record-types';
import { State, StateType } from './state';
import { ACTION_FAILED, storeAction } from './store-action';
import { withEnvironment } from './with-environment';

export const ProfileModel = types
  .model('ProfileModel', {
    jwt: types.maybe(types.string),
    place: types.maybe(types.string),
    data: UserType,
    state: StateType,
  })
  .extend(withEnvironment)
  .views((self) => ({
    /** The user's entry of the chosen place; undefined when no place is chosen or it is not theirs. */
    get workingPlace(): WorkingPlace | undefined {
      if (self.place === undefined) return undefined;
      return (self.data.workingPlaces ?? []).find((entry) => entry.id === self.place);
    },
  }))
  .actions((self) => ({
    /** One step: observers see the four members change together. Writes no key. */
    clear() {
      self.jwt = undefined;
      self.place = undefined;
      self.data = {};
      self.state = State.done;
    },

    /**
     * Signs in. The token is taken at once (the login screen reacts to it while still
     * "pending"); "done" is set only after "auth" is written, so the session gate's read that
     * "done" triggers finds the token.
     */
    fetchLogin: flow(function* (credentials: Credentials) {
      self.state = State.pending;
      try {
        const result = yield* toGenerator(self.environment.api.login(credentials));
        if (result.kind === 'ok') {
          self.jwt = result.jwt;
          yield* toGenerator(self.environment.storage.write(STORAGE_KEYS.auth, result.jwt ?? ''));
          if (result.deviceToken) {
            // Without it the next sign-in is only counted like any other: not worth failing this one.
            const kept = deviceTokens(self.environment.storage)
              .remember(credentials.username, result.deviceToken)
              .catch(() => undefined);
            yield* toGenerator(kept);
          }
          self.data = result.user ?? {};
        }
        self.state = State.done;
      } catch (error) {
        devLog(ACTION_FAILED, error);
        self.state = State.error;
      }
      return self.jwt;
    }),

    /** Keeps the working place; rejects when "place" cannot be written. */
    changePlace: flow(function* (placeId: string) {
      self.place = placeId;
      yield* toGenerator(self.environment.storage.write(STORAGE_KEYS.place, placeId));
      return placeId;
    }),

    // Spelled as the contract spells it; do not correct.
    fetchCurentUser: flow(function* () {
      yield* storeAction(
        self,
        () => self.environment.api.getMe(),
        (result) => {
          self.data = result.kind === 'ok' ? (result.user ?? {}) : {};
        },
      );
      return self.data.id ?? undefined;
    }),
  }));

export type Profile = Instance<typeof ProfileModel>;
export type ProfileSnapshot = SnapshotOut<typeof ProfileModel>;
