/*
 * Checks what the mix-ins add to a store: the shared environment, the way up to the root, and a
 * status text of its own.
 */
import { types } from 'mobx-state-tree';
import { autorun } from 'mobx';

import { Environment } from './environment';
import { RootStoreModel } from './root-store';
import { withRootStore } from './with-root-store';
import { withStatus } from './with-status';

describe('store mix-ins', () => {
  it('gives every store the environment the root store was created with', () => {
    const environment = new Environment();
    const root = RootStoreModel.create({}, environment);
    // `toBe` compares identity, so both stores must hold the very same object, not an equal one.
    expect(root.orderStore.environment).toBe(environment);
    expect(root.profileStore.environment).toBe(environment);
  });

  it('withRootStore reaches the root, withStatus keeps an observable "idle" text per instance', () => {
    const Child = types.model('Child', {}).extend(withRootStore).extend(withStatus);
    const Parent = types.model('Parent', {
      a: types.optional(Child, {}),
      b: types.optional(Child, {}),
    });
    const parent = Parent.create({});
    expect(parent.a.rootStore).toBe(parent);

    const seen: string[] = [];
    // `autorun` runs at once, which records "idle", and again after each observed change. The list
    // therefore covers both the setter and plain assignment.
    autorun(() => seen.push(parent.a.status));
    parent.a.setStatus('busy');
    parent.a.status = 'done';
    expect(seen).toEqual(['idle', 'busy', 'done']);
    // The sibling is untouched, so the text belongs to the instance and not to the type.
    expect(parent.b.status).toBe('idle');
  });
});
