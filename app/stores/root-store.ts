/*
 * Joins the four stores into one tree that is snapshotted and restored as a whole. Each is
 * optional, so a snapshot lacking one still fits: that store starts from its defaults and the
 * others keep their data.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

import { OrderModel } from './order-store';
import { ProductsModel } from './products-store';
import { ProfileModel } from './profile-store';
import { TransactionModel } from './transaction-store';

export const RootStoreModel = types.model('RootStore', {
  profileStore: types.optional(ProfileModel, {}),
  productsStore: types.optional(ProductsModel, {}),
  orderStore: types.optional(OrderModel, {}),
  transactionStore: types.optional(TransactionModel, {}),
});

export type RootStore = Instance<typeof RootStoreModel>;
export type RootStoreSnapshot = SnapshotOut<typeof RootStoreModel>;
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStoreModel>;
